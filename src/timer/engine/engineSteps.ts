import type { SoundName } from '../sounds';
import { checkAudioCountdown } from './cueCheck';
import type { EngineSettings, EngineState } from './engineState';
import { isCountUp, isPreStart } from './intervalKinds';

/** A count-down ends once its reading is at or below this: the last second shows for about 0.9 s. */
export const END_READING_MS = 1100;
/**
 * A count-down that runs out is over on its planned end, this long after its digits stopped: the
 * interval after it starts there, so a chain of intervals keeps to the plan's time line.
 */
export const HANDOVER_MS = END_READING_MS - 1000;
/** The last-round cue comes this long after the interval starts. */
export const LAST_ROUND_DELAY_MS = 800;

/** What the engine asks of the world around it. */
export interface EngineEffects {
  play(sound: SoundName): void;
  playLater(sound: SoundName, delayMs: number): void;
  /** Every tick: the whole seconds of the reading before the tick. */
  change(seconds: number): void;
  /** Once, at the end: the final reading in whole seconds and in ms, and the moment it ended. */
  finish(seconds: number, ms: number, endedAt: number): void;
  /** Cancels the tick, the blink and the app-state listener. */
  stop(): void;
  startBlink(): void;
  stopBlink(): void;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Arms the cues of the interval's start and sets the reference moment. `startAt` is when the interval
 * was planned to start (the end of the one before it), so that the time it took to show this one
 * counts: a whole workout keeps to one time line. It lies at most the hand-over ahead of now.
 */
export function startEngine(
  state: EngineState,
  settings: EngineSettings,
  effects: EngineEffects,
  now: number,
  startAt = now,
): void {
  const start = Math.min(startAt, now + HANDOVER_MS);
  state.countMarks.fill(false);
  state.halfMark = false;
  if (settings.rest) effects.play('soundRest');
  if (settings.lastRound && !settings.disableLastRoundSound)
    effects.playLater('lastRound', Math.max(0, start + LAST_ROUND_DELAY_MS - now));
  // Counting down, the target lies one second beyond the length, so a 60 s interval starts on 01:00.
  state.lastPause = isCountUp(settings.type) ? start : start + (settings.until + 1) * 1000;
}

export function finishEngine(state: EngineState, effects: EngineEffects, endedAt: number): void {
  if (state.finished) return;
  state.finished = true;
  state.endedAt = endedAt;
  effects.play('soundBeep');
  effects.finish(wholeSeconds(state.until), state.until, endedAt);
  state.showText = true;
  state.up = false;
  effects.stop();
}

function countDownStep(state: EngineState, settings: EngineSettings, effects: EngineEffects, now: number) {
  const reading = state.lastPause - now;
  if (!settings.running) {
    state.up = false;
    // The user's FINISH freezes the pre-start countdown instead of ending it.
    if (!isPreStart(settings.type)) finishEngine(state, effects, now);
    return;
  }
  if (state.until <= END_READING_MS) {
    state.until = 0;
    // Over on its planned end (a 0 s interval where it starts), also when this tick came late.
    finishEngine(state, effects, state.lastPause - 1000);
    return;
  }
  effects.change(wholeSeconds(state.until));
  // Started ahead on the hand-over, the interval still opens on its own length.
  state.until = Math.min(reading, (settings.until + 1) * 1000 - 1);
  state.up = true;
  checkAudioCountdown(state, state.until, settings, effects.play);
}

function countUpStep(state: EngineState, settings: EngineSettings, effects: EngineEffects, now: number) {
  const reading = now - state.lastPause;
  if (!settings.running) {
    state.up = false;
    finishEngine(state, effects, now);
    return;
  }
  if (wholeSeconds(state.until) >= settings.timeCap) {
    state.until = settings.timeCap * 1000;
    state.up = false;
    finishEngine(state, effects, Math.min(now, state.lastPause + settings.timeCap * 1000));
    return;
  }
  checkAudioCountdown(state, state.until, settings, effects.play);
  effects.change(wholeSeconds(state.until));
  state.until = Math.max(0, reading);
  state.up = true;
}

/** One tick (every 10 ms). The reading comes from the wall clock, so a late tick never drifts. */
export function tickEngine(
  state: EngineState,
  settings: EngineSettings,
  effects: EngineEffects,
  now: number,
): void {
  if (state.finished || (state.pause && settings.running)) return;
  if (isCountUp(settings.type)) countUpStep(state, settings, effects, now);
  else countDownStep(state, settings, effects, now);
}

const shownSecond = (state: EngineState) => Math.floor(state.until / 1000);

/**
 * A tick as the clock runs it. Each step looks at the reading the step before it stored, so a step
 * that has just moved the clock to another second (or a count-down to its end) is followed at once by
 * another: the cue or the end comes at that moment, not a tick later.
 */
export function runTick(state: EngineState, settings: EngineSettings, effects: EngineEffects, now: number) {
  const second = shownSecond(state);
  tickEngine(state, settings, effects, now);
  if (state.finished || (state.pause && settings.running)) return;
  const atEnd = !isCountUp(settings.type) && state.until <= END_READING_MS;
  if (shownSecond(state) !== second || atEnd) tickEngine(state, settings, effects, now);
}

/**
 * The next moment after `now` at which the clock turns to another second, or a count-down reaches its
 * end; null while paused or once finished. A tick run then (besides the steady ones) plays each cue
 * on time.
 */
export function nextBoundary(state: EngineState, settings: EngineSettings, now: number): number | null {
  if (state.finished || state.pause || !settings.running) return null;
  if (isCountUp(settings.type)) {
    const elapsed = Math.max(0, now - state.lastPause);
    return state.lastPause + (Math.floor(elapsed / 1000) + 1) * 1000;
  }
  const left = state.lastPause - now;
  if (left <= END_READING_MS) return null;
  // Whole seconds are drawn rounded down: the clock turns just after the reading passes k * 1000.
  const nextSecond = state.lastPause - Math.floor(left / 1000) * 1000 + 1;
  return Math.min(nextSecond, state.lastPause - END_READING_MS);
}

/** A tap on the clock: pause, or resume without counting the paused time. */
export function togglePause(
  state: EngineState,
  settings: EngineSettings,
  effects: EngineEffects,
  now: number,
): void {
  if (state.finished) return;
  state.pause = !state.pause;
  if (state.pause) {
    effects.startBlink();
    return;
  }
  effects.stopBlink();
  state.lastPause = isCountUp(settings.type) ? now - state.until : now + state.until;
  state.showText = true;
}
