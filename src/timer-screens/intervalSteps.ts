import type { WorkoutRecord } from '@/workout/types';

// What comes after each block, round or interval of the screens that run a sequence of them. `stopped`
// is the user's FINISH (or the embedding custom workout's stop): the display running then ends the run.

const countOf = (value: WorkoutRecord['rounds']): number => (typeof value === 'number' ? value : 1);

/** An AMRAP block ran out or was stopped: the next block's index, or the rounds of every block run. */
export function afterAmrapBlock(
  index: number,
  blocks: number,
  counts: readonly number[],
  count: number,
  stopped: boolean,
): { next: number; counts: number[] } | { roundsDone: number[] } {
  if (index < blocks - 1 && !stopped) return { next: index + 1, counts: [...counts, count] };
  return { roundsDone: [...counts, count] };
}

/** An EMOM round ran out or was stopped: the next round's index, or null when the run is over. */
export function afterEmomRound(index: number, rounds: number, stopped: boolean): number | null {
  return stopped || index + 1 >= rounds ? null : index + 1;
}

/** One interval of a Tabata set: a work or a rest, with the round it belongs to. */
export interface TabataInterval {
  rest: boolean;
  round: number;
  /** The set's last work interval: the last-round cue. */
  lastRound: boolean;
  seconds: number;
}

/** The shape of a Tabata: its sets, and every set's intervals' count and last work interval. */
export function tabataShape(record: WorkoutRecord) {
  const noRest = !record.rest;
  const rounds = countOf(record.rounds);
  const count = noRest ? rounds : 2 * rounds;
  const lastWork = noRest ? count - 1 : count - 2;
  const interval = (i: number): TabataInterval => {
    const rest = !noRest && i % 2 === 1;
    return {
      rest,
      round: noRest ? i + 1 : Math.floor(i / 2) + 1,
      lastRound: i === lastWork,
      seconds: (rest ? record.rest : record.work) ?? 0,
    };
  };
  return { sets: countOf(record.sets), count, lastWork, interval };
}

/** Where a Tabata run is: an interval of a set, or the rest after the set. */
export interface TabataPosition {
  set: number;
  interval: number;
  resting: boolean;
}

/** The end of a run: the set and the interval within it (1-based) that were running. */
export interface TabataEnd {
  set: number;
  stoppedAt: number;
}

export type TabataMove = { next: TabataPosition } | { end: TabataEnd };

/**
 * An interval or the rest between sets ran out or was stopped. The last set ends with its last work
 * interval: its final rest is never run. The rest between sets ends the run at the set just finished.
 */
export function afterTabataInterval(
  record: WorkoutRecord,
  { set, interval, resting }: TabataPosition,
  stopped: boolean,
): TabataMove {
  const first = { set: set + 1, interval: 0, resting: false };
  if (resting) return stopped ? { end: { set: set + 1, stoppedAt: 1 } } : { next: first };
  const { sets, count, lastWork } = tabataShape(record);
  const end = { end: { set: set + 1, stoppedAt: interval + 1 } };
  if (stopped) return end;
  const following = { next: { set, interval: interval + 1, resting: false } };
  if (interval < lastWork) return following;
  if (set >= sets - 1) return end;
  // The set's last rest, after its last work interval.
  if (interval < count - 1) return following;
  return record.restBetweenSets ? { next: { set, interval: 0, resting: true } } : { next: first };
}

// What a run holds after the interval it is in, in ms: the time left in the workout is the running
// clock's reading plus this.

export function emomLeftAfter(index: number, rounds: number, every: number): number {
  return Math.max(0, rounds - index - 1) * every * 1000;
}

export function amrapLeftAfter(blocks: readonly { until?: number }[], index: number): number {
  return blocks.slice(index + 1).reduce((sum, block) => sum + (block.until ?? 0) * 60_000, 0);
}

/** The last set ends with its last work interval; a rest between sets comes only between two sets. */
export function tabataLeftAfter(record: WorkoutRecord, { set, interval, resting }: TabataPosition): number {
  const { sets, count, lastWork, interval: intervalAt } = tabataShape(record);
  const seconds = (from: number, to: number) => {
    let sum = 0;
    for (let i = from; i <= to; i += 1) sum += intervalAt(i).seconds;
    return sum;
  };
  const endOf = (s: number) => (s === sets - 1 ? lastWork : count - 1);
  // The rest being run is the one before the next set.
  let left = resting ? -(record.restBetweenSets ?? 0) : seconds(interval + 1, endOf(set));
  for (let s = set + 1; s < sets; s += 1) left += (record.restBetweenSets ?? 0) + seconds(0, endOf(s));
  return left * 1000;
}
