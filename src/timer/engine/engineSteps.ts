import type { SoundName } from '../sounds';
import { checkAudioCountdown } from './cueCheck';
import type { EngineSettings, EngineState } from './engineState';
import { isCountUp, isPreStart } from './intervalKinds';

/** A count-down ends once its reading is at or below this: the last second shows for about 0.9 s. */
export const END_READING_MS = 1100;
/** The last-round cue comes this long after the interval starts. */
export const LAST_ROUND_DELAY_MS = 800;

/** What the engine asks of the world around it. */
export interface EngineEffects {
  play(sound: SoundName): void;
  playLater(sound: SoundName, delayMs: number): void;
  /** Every tick: the whole seconds of the reading before the tick. */
  change(seconds: number): void;
  /** Once, at the end: the final reading in whole seconds and in ms. */
  finish(seconds: number, ms: number): void;
  /** Cancels the tick, the blink and the app-state listener. */
  stop(): void;
  startBlink(): void;
  stopBlink(): void;
}

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** Arms the cues of the interval's start and sets the reference moment. */
export function startEngine(
  state: EngineState,
  settings: EngineSettings,
  effects: EngineEffects,
  now: number,
): void {
  state.countMarks.fill(false);
  state.halfMark = false;
  if (settings.rest) effects.play('soundRest');
  if (settings.lastRound && !settings.disableLastRoundSound)
    effects.playLater('lastRound', LAST_ROUND_DELAY_MS);
  // Counting down, the target lies one second beyond the length, so a 60 s interval starts on 01:00.
  state.lastPause = isCountUp(settings.type) ? now : now + (settings.until + 1) * 1000;
}

export function finishEngine(state: EngineState, effects: EngineEffects): void {
  if (state.finished) return;
  state.finished = true;
  effects.play('soundBeep');
  effects.finish(wholeSeconds(state.until), state.until);
  state.showText = true;
  state.up = false;
  effects.stop();
}

function countDownStep(
  state: EngineState,
  settings: EngineSettings,
  effects: EngineEffects,
  reading: number,
) {
  if (!settings.running) {
    state.up = false;
    // The user's FINISH freezes the pre-start countdown instead of ending it.
    if (!isPreStart(settings.type)) finishEngine(state, effects);
    return;
  }
  if (state.until <= END_READING_MS) {
    state.until = 0;
    finishEngine(state, effects);
    return;
  }
  effects.change(wholeSeconds(state.until));
  state.until = reading;
  state.up = true;
  checkAudioCountdown(state, reading, settings, effects.play);
}

function countUpStep(state: EngineState, settings: EngineSettings, effects: EngineEffects, reading: number) {
  if (!settings.running) {
    state.up = false;
    finishEngine(state, effects);
    return;
  }
  if (wholeSeconds(state.until) >= settings.timeCap) {
    state.until = settings.timeCap * 1000;
    state.up = false;
    finishEngine(state, effects);
    return;
  }
  checkAudioCountdown(state, state.until, settings, effects.play);
  effects.change(wholeSeconds(state.until));
  state.until = reading;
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
  if (isCountUp(settings.type)) countUpStep(state, settings, effects, now - state.lastPause);
  else countDownStep(state, settings, effects, state.lastPause - now);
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
