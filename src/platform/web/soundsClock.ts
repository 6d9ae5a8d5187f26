// Where on the audio clock a sound must start to be heard at a moment of the wall clock.
//
// An AudioContext's `currentTime` is the time of the audio it has made, not of the audio being heard:
// it moves a block at a time (some 10 ms), and what it has made reaches the speakers only after the
// audio system's latency. A start time worked out from `currentTime` alone is late or early by however
// long ago its last block was made. `getOutputTimestamp()` tells instead which moment of the audio clock
// is being heard, and when (on `performance.now()`'s clock), so a start time taken from it is the same
// whenever it is read. Browsers differ in what they give: a pair that cannot be true (from the future,
// or telling that more has been heard than made) is left alone, and the start is then taken from
// `currentTime`, less the latencies the browser tells of.

/** What an AudioContext tells about its clock at one moment. */
export interface AudioClockReading {
  /** `currentTime`, s. */
  currentTime: number;
  /** `performance.now()` as the reading was taken, ms. */
  performanceNow: number;
  /** `getOutputTimestamp()`, where the browser has it. */
  output?: { contextTime?: number; performanceTime?: number };
  /** `outputLatency`, s, where the browser has it. */
  outputLatency?: number;
  /** `baseLatency`, s, where the browser has it. */
  baseLatency?: number;
}

/** How far the page's clocks may be off what a reading tells, for the steps they move in (s). */
const CLOCK_STEP_S = 0.001;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The moment of the audio clock being heard and when, on `performance.now()`'s clock: the reading's
 * output pair, when it is one that can be true; null when it is not (then `currentTime` is all there is).
 */
export function heardPosition(
  reading: AudioClockReading,
): { contextTime: number; performanceTime: number } | null {
  const contextTime = reading.output?.contextTime;
  const performanceTime = reading.output?.performanceTime;
  if (!isTime(contextTime) || !isTime(performanceTime)) return null;
  // Until the first block reaches the speakers, some browsers give 0 for it.
  if (contextTime <= 0) return null;
  const since = (reading.performanceNow - performanceTime) / 1000;
  // A pair from the future is on some other clock.
  if (since < -CLOCK_STEP_S) return null;
  // More heard by now than made: audio that does not run (suspended), or a pair on another clock.
  if (contextTime + since > reading.currentTime + CLOCK_STEP_S) return null;
  return { contextTime, performanceTime };
}

/**
 * Whether the output has told nothing yet (a new context, or one that has not run): it will once the
 * audio runs, and a start worked out before then from `currentTime` is only a guess at its line.
 */
export function nothingHeardYet(reading: AudioClockReading): boolean {
  const contextTime = reading.output?.contextTime;
  return isTime(contextTime) && contextTime <= 0;
}

/** The time it takes the audio made to be heard, as far as the browser tells (s). */
const latencyOf = ({ outputLatency, baseLatency }: AudioClockReading) =>
  (isTime(outputLatency) && outputLatency > 0 ? outputLatency : 0) +
  (isTime(baseLatency) && baseLatency > 0 ? baseLatency : 0);

/**
 * The audio clock's time (s) at which a sound started is heard at `at` (ms since the epoch). `wall`
 * is the wall clock at the reading: `now` as `Date.now()` gives it, and `offset`, the best known
 * difference between the wall clock and `performance.now()`'s (`Date.now()` moves in whole ms). A
 * moment too near or past gives the reading's `currentTime`: at once.
 */
export function startTimeFor(
  reading: AudioClockReading,
  at: number,
  wall: { now: number; offset: number },
): number {
  const heard = heardPosition(reading);
  const when = heard
    ? heard.contextTime + (at - wall.offset - heard.performanceTime) / 1000
    : reading.currentTime + Math.max(0, at - wall.now) / 1000 - latencyOf(reading);
  return Math.max(reading.currentTime, when);
}

/**
 * How far ahead of `currentTime` the audio surely has not been made yet (s): the audio thread makes a
 * block or more ahead of what `currentTime` last told.
 */
const NOT_MADE_YET_S = 0.05;

/**
 * The start for a sound that was given the start `was` before the output told its line, now that it
 * has (`startTimeFor`); null to leave it as it was: the two are the same, or one of them is too near to
 * be sure the sound has not started, or will not before it is stopped.
 */
export function retimedStart(
  reading: AudioClockReading,
  at: number,
  wall: { now: number; offset: number },
  was: number,
): number | null {
  if (!heardPosition(reading)) return null;
  const when = startTimeFor(reading, at, wall);
  const soonest = reading.currentTime + NOT_MADE_YET_S;
  if (was < soonest || when < soonest || Math.abs(when - was) < 0.0001) return null;
  return when;
}

/** What is known of the wall clock less `performance.now()` (ms): it lies between `low` and `high`. */
export interface WallOffset {
  low: number;
  high: number;
}

/** How far `performance.now()` may be off the time, for its coarse steps (ms). */
const PERFORMANCE_STEP_MS = 0.1;

/**
 * Narrows what is known of the wall clock's offset from `performance.now()` by one more reading of the
 * two. `Date.now()` gives whole milliseconds, so one reading tells the offset to within one; readings
 * at other fractions of a millisecond narrow it down. A reading that does not fit what was known (the
 * wall clock was set, or has drifted) starts again from that reading.
 */
export function narrowWallOffset(
  known: WallOffset | null,
  dateNow: number,
  performanceNow: number,
): WallOffset {
  const low = dateNow - performanceNow - PERFORMANCE_STEP_MS;
  const high = dateNow + 1 - performanceNow + PERFORMANCE_STEP_MS;
  if (!known || low > known.high || high < known.low) return { low, high };
  return { low: Math.max(low, known.low), high: Math.min(high, known.high) };
}

export const wallOffsetOf = ({ low, high }: WallOffset): number => (low + high) / 2;
