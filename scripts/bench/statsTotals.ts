// Cost of the STATS screen's numbers over a large log: minutes per week and kind over the last twelve
// weeks and the workouts of each kind, as the screen works them out when it opens. Run by run.mjs in
// plain Node (Jest's sandbox would slow every global lookup).
import { trainingStats, STATS_KINDS, STATS_WEEKS } from '../../src/log/trainingWeeks';
import { trainedTime } from '../../src/workout/trainedTime';
import type { LogEntry } from '../../src/workout/types';
import { median, report } from './figures';
import { generateLog } from './logSearch';

const ENTRIES = 20_000;
const ROUNDS = 15;
export const NOW = new Date(2026, 0, 7, 12).getTime();
const WEEK_MS = 7 * 86_400_000;

/**
 * The worst case for the screen: every entry falls inside the twelve weeks (about 240 a day), each with
 * the result fields its kind logs.
 */
export function largeLog(): LogEntry[] {
  const spread = (STATS_WEEKS * WEEK_MS) / ENTRIES;
  return generateLog(ENTRIES).map((entry, i) => ({
    ...entry,
    workout: {
      ...entry.workout,
      date: NOW - Math.floor(i * spread),
      time: 300 + (i % 900),
      timeCap: 25,
      until: 1200,
      every: 60,
      rounds: 10,
      stoppedAt: 1 + (i % 10),
      work: 20,
      rest: 10,
      sets: 2,
      amraps: [{ id: 'amrap-1', mode: 'amrap', until: 20 }],
      roundsDone: i % 7,
    },
  }));
}

/**
 * The same totals in the plainest way: each entry's Monday worked out from its own date, the sums kept
 * by that Monday. No custom workout saved unrun is left out here, a shortcut that only helps it.
 */
function plainTotals(logs: readonly LogEntry[], now: number) {
  const today = new Date(now);
  const first = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() - ((today.getDay() + 6) % 7) - 7 * (STATS_WEEKS - 1),
  ).getTime();
  const sums = new Map<number, Record<string, number>>();
  const counts: Record<string, number> = {};
  for (const { workout } of logs) {
    if (workout.date === undefined || workout.date < first || workout.date > now || !workout.mode) continue;
    const day = new Date(workout.date);
    const monday = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate() - ((day.getDay() + 6) % 7),
    ).getTime();
    const week = sums.get(monday) ?? {};
    week[workout.mode] = (week[workout.mode] ?? 0) + trainedTime(workout).seconds;
    sums.set(monday, week);
    counts[workout.mode] = (counts[workout.mode] ?? 0) + 1;
  }
  return { sums, counts };
}

function medianMs(work: () => unknown): number {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round++) {
    const started = process.hrtime.bigint();
    work();
    // The first two calls warm the code up.
    if (round >= 2) times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  return median(times);
}

export function benchStatsTotals(): void {
  const logs = largeLog();
  const stats = trainingStats(logs, NOW);
  const plain = plainTotals(logs, NOW);
  // Both ways count the same workouts, or the figures compare nothing.
  for (const kind of STATS_KINDS) {
    if (stats.counts[kind] !== (plain.counts[kind] ?? 0))
      throw new Error(`${kind}: the two ways count apart`);
  }
  report({
    name: 'STATS totals, 20,000 entries',
    unit: 'ms',
    value: medianMs(() => trainingStats(logs, NOW)),
    baseline: medianMs(() => plainTotals(logs, NOW)),
    against: "a plain loop that works out each entry's Monday from its date",
    target: '< 100',
    notes: [
      `every entry inside the ${STATS_WEEKS} weeks; median of ${ROUNDS} calls after 2 warm-up calls`,
      `${stats.weeks.reduce((sum, week) => sum + week.totalMinutes, 0)} minutes over ${logs.length} workouts`,
    ],
  });
}
