import { countOf, durationOf } from './plannedDuration';
import { amrapBlocksOf, customRoundsOf } from './tolerantReading';
import type { LoggedWorkout } from './types';

/** How long a run trained, in whole seconds, pauses left out. */
export interface TrainedTime {
  seconds: number;
  /**
   * The part of `seconds` counted from the plan, where the entry holds no more than that a part of
   * the workout was reached: the step a custom workout stopped in, logged before its time was kept.
   */
  planned: number;
}

const exactly = (seconds: number): TrainedTime => ({ seconds: Math.max(0, seconds), planned: 0 });

/** Where a Tabata run is: a set and an interval in it (from 0), or the rest after that set. */
export interface TabataPlace {
  set: number;
  interval: number;
  resting: boolean;
}

/**
 * How long a Tabata has trained at a place with `left` seconds left on its clock. A set runs work and
 * rest by turns (work alone with no rest); every set but the last is followed by the rest between sets.
 */
export function tabataSeconds(record: LoggedWorkout, place: TabataPlace, left: number): number {
  const work = durationOf(record.work);
  const rest = durationOf(record.rest);
  const setLength = countOf(record.rounds) * (work + rest);
  const between = durationOf(record.restBetweenSets);
  const before = place.set * (setLength + between);
  if (place.resting) return before + setLength + Math.max(0, between - left);
  const { interval } = place;
  const alternates = rest > 0;
  const works = alternates ? Math.ceil(interval / 2) : interval;
  const rests = alternates ? Math.floor(interval / 2) : 0;
  const current = alternates && interval % 2 === 1 ? rest : work;
  return before + works * work + rests * rest + Math.max(0, current - left);
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * A Tabata from its results. Stopped in the rest between sets, a run logs the set just finished at its
 * first interval, as one stopped in that interval does; the time left tells them apart only when it is
 * longer than the interval. Otherwise the shorter of the two is what the entry proves.
 */
function tabataFromResults(workout: LoggedWorkout): number {
  const sets = countOf(workout.sets);
  const intervals = countOf(workout.rounds) * (durationOf(workout.rest) > 0 ? 2 : 1);
  const set = clamp(workout.set ?? 1, 1, sets) - 1;
  const interval = clamp((workout.stoppedAt ?? 1) - 1, 0, intervals - 1);
  const left = workout.time ?? 0;
  const resting =
    set < sets - 1 &&
    interval === 0 &&
    left > durationOf(workout.work) &&
    left <= durationOf(workout.restBetweenSets);
  return tabataSeconds(workout, { set, interval, resting }, left);
}

/**
 * A custom workout logged before its time was kept: its steps' results show how far it got. Every
 * step before the one it stopped in ran whole; that one counts its plan, as nothing tells how far into
 * it the run went; the steps it never reached count nothing.
 */
function customFromResults(workout: LoggedWorkout): TrainedTime {
  const steps = workout.workouts ?? [];
  const done = Array.isArray(workout.roundsDone) ? workout.roundsDone.length : 0;
  const reached = Math.min(done, steps.length * customRoundsOf(workout));
  const lengthAt = (position: number) => durationOf(steps[position % steps.length]?.seconds);
  let whole = 0;
  for (let position = 0; position < reached - 1; position++) whole += lengthAt(position);
  const planned = reached > 0 ? lengthAt(reached - 1) : 0;
  return { seconds: whole + planned, planned };
}

/** A custom workout saved from the composer, never run, is in the log too but is no training. */
export const wasRun = (workout: LoggedWorkout) =>
  workout.mode !== 'custom' || workout.roundsDone !== undefined;

/**
 * How long a run trained, from what its entry holds: the time counted up, or where in the plan it
 * stopped and what was left on the clock there; the time a Tabata or a custom workout kept of itself.
 */
export function trainedTime(workout: LoggedWorkout): TrainedTime {
  const time = workout.time ?? 0;
  switch (workout.mode) {
    case 'fortime':
    case 'chrono':
      return exactly(time);
    case 'countdown':
    case 'rest':
      // The time left carries the display second: a countdown that ran out logs 0.
      return exactly(durationOf(workout.until) - time);
    case 'emom': {
      const every = durationOf(workout.every);
      return exactly(every * Math.max(0, (workout.stoppedAt ?? 1) - 1) + Math.max(0, every - time));
    }
    case 'amrap': {
      const blocks = amrapBlocksOf(workout);
      const at = clamp(workout.stoppedAt ?? 1, 1, blocks.length);
      const before = blocks.slice(0, at - 1).reduce((sum, block) => sum + block.until * 60, 0);
      const current = (blocks[at - 1]?.until ?? 0) * 60;
      return exactly(before + Math.max(0, current - time));
    }
    case 'tabata':
      return exactly(workout.timeTrained ?? tabataFromResults(workout));
    case 'custom':
      return workout.timeTrained === undefined ? customFromResults(workout) : exactly(workout.timeTrained);
    default:
      return exactly(0);
  }
}
