// Where on the audio clock a sound must start to be heard at a moment of the wall clock.
//
// An AudioContext's `currentTime` is the time of the audio it has made, not of the audio being heard:
// it moves a block at a time (some 10 ms), and what it has made reaches the speakers only after the
// audio system's latency. A start time worked out from `currentTime` alone is late or early by however
// long ago its last block was made. `getOutputTimestamp()` tells instead which moment of the audio clock
// is being heard, and when (on `performance.now()`'s clock): a line between the two clocks, which a
// start time taken from it keeps to whenever it is read. Each pair is stamped when the audio system
// asks for more audio, which a busy computer can make late, never early; and a new context's first
// pairs can be some way off the line. So the line is the earliest that two or more of the last pairs
// keep to, and is taken only while the reading's own pair can be true (not from the future, not
// telling that more has been heard than made). Otherwise the start is taken from `currentTime`, less
// the latencies the browser tells of.

/** A moment of the audio clock (s) and when it is heard (ms, `performance.now()`'s clock). */
export interface OutputPair {
  contextTime: number;
  performanceTime: number;
}

/** What an AudioContext tells about its clock at one moment. */
export interface AudioClockReading {
  /** `currentTime`, s. */
  currentTime: number;
  /** `performance.now()` as the reading was taken, ms. */
  performanceNow: number;
  /** `getOutputTimestamp()`, where the browser has it. */
  output?: { contextTime?: number; performanceTime?: number };
  /** The output pairs seen lately, this reading's own among them (`seenOutputs`). */
  outputs?: readonly OutputPair[];
  /** `outputLatency`, s, where the browser has it. */
  outputLatency?: number;
  /** `baseLatency`, s, where the browser has it. */
  baseLatency?: number;
}

/** How far the page's clocks may be off what a reading tells, for the steps they move in (s). */
const CLOCK_STEP_S = 0.001;
/** How far apart two output pairs must be on the audio clock to tell apart (s): a block is 3 ms or more. */
const PAIRS_APART_S = 0.002;
/**
 * How far two output pairs' lines may differ and still be one line: by the clocks' coarse steps (ms),
 * and by how far an audio device's clock may run apart from the computer's in the time between them.
 */
const SAME_LINE_MS = 0.5;
const CLOCKS_APART = 0.0002;

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const pairOf = (output: AudioClockReading['output']): OutputPair | null =>
  isTime(output?.contextTime) && isTime(output?.performanceTime)
    ? { contextTime: output.contextTime, performanceTime: output.performanceTime }
    : null;

/** How many output pairs are kept, at most, and for how long of the audio clock (s). */
const KEPT_PAIRS = 8;
const KEPT_FOR_S = 10;

/**
 * The output pairs to keep after a reading's `output`: the last few that tell apart, a block or more
 * from each other, the last standing for the reading's own. None is kept from before anything was
 * heard (0, in some browsers).
 */
export function seenOutputs(seen: readonly OutputPair[], output: AudioClockReading['output']): OutputPair[] {
  const pair = pairOf(output);
  if (!pair || pair.contextTime <= 0) return [...seen];
  const last = seen.at(-1);
  if (last && Math.abs(pair.contextTime - last.contextTime) < PAIRS_APART_S) return [...seen];
  return [...seen, pair]
    .filter((kept) => pair.contextTime - kept.contextTime <= KEPT_FOR_S)
    .slice(-KEPT_PAIRS);
}

/** Where a pair's line meets the audio clock's 0, on `performance.now()`'s clock (ms). */
const lineOf = ({ contextTime, performanceTime }: OutputPair) => performanceTime - contextTime * 1000;

/** Whether two pairs, a block or more apart, keep to one line. */
function keepTogether(a: OutputPair, b: OutputPair): boolean {
  const between = Math.abs(a.contextTime - b.contextTime);
  if (between < PAIRS_APART_S) return false;
  return Math.abs(lineOf(a) - lineOf(b)) <= SAME_LINE_MS + between * 1000 * CLOCKS_APART;
}

/**
 * The output's line as a reading tells it: where the audio clock's 0 is heard, on `performance.now()`'s
 * clock (ms). The earliest line of the pairs seen lately that another of them keeps to; null when no
 * two keep to one, or the reading's own pair cannot be true (then `currentTime` is all there is).
 */
export function heardLine(reading: AudioClockReading): number | null {
  const pair = pairOf(reading.output);
  if (!pair || pair.contextTime <= 0) return null;
  const since = (reading.performanceNow - pair.performanceTime) / 1000;
  // A pair from the future is on some other clock.
  if (since < -CLOCK_STEP_S) return null;
  // More heard by now than made: audio that does not run (suspended), or a pair on another clock.
  if (pair.contextTime + since > reading.currentTime + CLOCK_STEP_S) return null;
  const seen = reading.outputs ?? [];
  const kept = seen.filter((a) => seen.some((b) => keepTogether(a, b)));
  return kept.length ? Math.min(...kept.map(lineOf)) : null;
}

/** How long a new context's output may take to tell its line (s of its audio clock). */
const NEW_OUTPUT_S = 2;

/**
 * Whether a start worked out now is a guess, to be made again once the output tells its line: the
 * browser has the output pair, the context is new, and the pair tells no line yet.
 */
export function guessedStart(reading: AudioClockReading): boolean {
  return reading.output !== undefined && reading.currentTime < NEW_OUTPUT_S && heardLine(reading) === null;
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
  const line = heardLine(reading);
  const when =
    line !== null
      ? (at - wall.offset - line) / 1000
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
  if (heardLine(reading) === null) return null;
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
