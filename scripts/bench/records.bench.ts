// Finding the personal records and one workout's progress over a log of 20,000 entries, against a plain
// loop over the same entries and against a log of 10. Not a test: it prints figures for run.mjs and
// never fails on them.
import { personalRecords } from '../../src/score/personalRecords';
import { progressOf } from '../../src/score/progress';
import type { LogEntry } from '../../src/workout/types';
import { median, report } from './figures';

const ENTRIES = 20_000;
const WORKOUTS = 200;
const RUNS = 9;

/** A log of `count` entries: attempts at WORKOUTS For Time workouts, one a day, with scores now and then. */
function logOf(count: number): LogEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    wiid: `e${i}`,
    workout: {
      mode: 'fortime',
      title: `Workout ${i % WORKOUTS}`,
      timeCap: 20,
      time: 300 + ((i * 7919) % 600),
      date: Date.UTC(2020, 0, 1) + i * 86_400_000,
      ...(i % 5 === 0 ? { score: { load: 40 + (i % 30), unit: 'kg' as const, rx: i % 10 === 0 } } : {}),
    },
  }));
}

/**
 * The median time (ms) of `work` over RUNS runs, each on fresh copies of the log (nothing cached); a
 * short log is worked `repeats` times a run, for a time the clock can tell.
 */
function timed(log: readonly LogEntry[], work: (log: readonly LogEntry[]) => unknown, repeats = 1): number {
  const samples: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const copies = Array.from({ length: repeats }, () => [...log]);
    const start = performance.now();
    for (const copy of copies) work(copy);
    samples.push((performance.now() - start) / repeats);
  }
  return median(samples);
}

/** The plainest pass over the log that a finder could make: the best time per title. */
function plainLoop(log: readonly LogEntry[]) {
  const best = new Map<string, number>();
  for (const { workout } of log) {
    const title = workout.title ?? '';
    const time = workout.time ?? Infinity;
    if (time < (best.get(title) ?? Infinity)) best.set(title, time);
  }
  return best;
}

test('personal records and progress over a long log', () => {
  const long = logOf(ENTRIES);
  const short = logOf(10);
  report({
    name: `finding the personal records over ${ENTRIES} entries`,
    unit: 'ms',
    value: timed(long, personalRecords),
    baseline: timed(long, plainLoop),
    against: 'a plain loop keeping the best time per title, same entries',
    target: '<= 50',
  });
  const newest = (log: readonly LogEntry[]) => progressOf(log, log.at(-1)!);
  report({
    name: `one workout's progress in its details, ${ENTRIES} entries`,
    unit: 'ms',
    value: timed(long, newest),
    baseline: timed(short, newest, 2000),
    against: 'the same with 10 entries',
  });
});
