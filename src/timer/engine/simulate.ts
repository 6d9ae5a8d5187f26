import type { SoundName } from '../sounds';
import { createEngineState, engineDefaults, type EngineSettings, type EngineState } from './engineState';
import { nextBoundary, runTick, startEngine, togglePause, type EngineEffects } from './engineSteps';

export interface SimulatedRun {
  state: EngineState;
  /** Each cue with the moment (ms after start) it was played. */
  heard: { sound: SoundName; at: number }[];
  changes: number[];
  /** The whole seconds drawn, each once, in order. */
  shown: number[];
  /** The final reading, when the end was seen (`at`) and when it was due (`endedAt`), ms after start. */
  finished: { seconds: number; ms: number; at: number; endedAt: number } | null;
  /** Runs ticks until `until` ms after the start (or the end), each tick `tickMs` plus up to `jitterMs` late. */
  runUntil(until: number): SimulatedRun;
  /** Changes an input mid-run, as the owner of a clock may (`running`, `volume`). */
  set(change: Partial<EngineSettings>): SimulatedRun;
  /** A tap on the clock. */
  tap(): SimulatedRun;
  /** Ms since the start. */
  now(): number;
}

/**
 * Runs the engine's steps on a simulated clock, without React or timers: for tests that need long runs
 * and for the drift benchmark. `random` makes tick delays repeatable.
 */
export interface SimulationOptions {
  tickMs?: number;
  /** Each tick comes up to this much late. */
  jitterMs?: number;
  random?: () => number;
  /** The clock's moment at the start. */
  start?: number;
  /** When the interval was planned to start, ms after `start` (0 or less). */
  startAt?: number;
  /** Also tick at each moment the clock turns to another second, as the clock on screen does. */
  wakes?: boolean;
}

export function simulateEngine(
  input: Partial<EngineSettings>,
  {
    tickMs = 10,
    jitterMs = 0,
    random = Math.random,
    start = 1_000_000,
    startAt = 0,
    wakes = false,
  }: SimulationOptions = {},
): SimulatedRun {
  const settings: EngineSettings = { ...engineDefaults, ...input };
  const state = createEngineState(settings);
  let clock = start;
  const pending: { sound: SoundName; at: number }[] = [];
  const run: SimulatedRun = {
    state,
    heard: [],
    changes: [],
    shown: [Math.floor(state.until / 1000)],
    finished: null,
    runUntil(until) {
      let nextTick = clock + tickMs + random() * jitterMs;
      while (!run.finished && clock - start < until) {
        const wake = wakes ? nextBoundary(state, settings, clock) : null;
        if (wake !== null && wake < nextTick) clock = wake;
        else {
          clock = nextTick;
          nextTick = clock + tickMs + random() * jitterMs;
        }
        for (const due of pending.filter((p) => p.at <= clock - start)) {
          pending.splice(pending.indexOf(due), 1);
          if (!settings.noSound) run.heard.push(due);
        }
        runTick(state, settings, effects, clock);
        const second = Math.floor(state.until / 1000);
        if (second !== run.shown[run.shown.length - 1]) run.shown.push(second);
      }
      return run;
    },
    set(change) {
      Object.assign(settings, change);
      return run;
    },
    tap() {
      togglePause(state, settings, effects, clock);
      return run;
    },
    now: () => clock - start,
  };
  const effects: EngineEffects = {
    play: (sound) => {
      if (!settings.noSound) run.heard.push({ sound, at: clock - start });
    },
    playLater: (sound, delayMs) => pending.push({ sound, at: clock - start + delayMs }),
    change: (seconds) => run.changes.push(seconds),
    finish: (seconds, ms, endedAt) =>
      (run.finished = { seconds, ms, at: clock - start, endedAt: endedAt - start }),
    stop: () => undefined,
    startBlink: () => undefined,
    stopBlink: () => undefined,
  };
  startEngine(state, settings, effects, clock, start + startAt);
  return run;
}
