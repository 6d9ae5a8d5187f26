import type { Platform } from '@/platform/types';
import { createClockDrawing, type DrawnClock } from './clockDrawing';
import { createClockTimers } from './clockTimers';
import { createCuePlayer } from './cuePlayer';
import type { EngineSettings, EngineState } from './engine/engineState';
import { runTick, startEngine, togglePause, type EngineEffects } from './engine/engineSteps';
import { behindWakeMoment, wakeMoment } from './engine/wakeMoment';
import { createLockScreen } from './lockScreen';
import { nowPlayingTitle } from './nowPlaying';
import { notifyOnLeaving } from './runningNotification';

/** What a clock's owner tells its run, besides the engine's settings. */
export interface ClockRunProps {
  round?: number;
  /** Set index from 0; from 0 upward a "Set n" line is drawn under the status. */
  set?: number;
  /** Draw hundredths under the seconds. */
  chrono?: boolean;
  onChange?: (seconds: number, ms?: number) => void;
  /** The end: the final reading in whole seconds and in ms, and the moment the next interval starts from. */
  onFinish?: (seconds: number, ms: number, endedAt: number) => void;
  /**
   * When the interval was planned to start (ms since the epoch): the end of the one before it. Now
   * when absent.
   */
  startAt?: number;
}

/** What a run reads of its clock's latest render, at every step. */
export interface ClockRunInputs {
  settings: EngineSettings;
  props: ClockRunProps;
  reducedMotion: boolean;
}

export interface ClockRun {
  /** A tap on the clock, or the lock screen's play or pause: pauses or resumes. */
  tap(): void;
  /**
   * Its owner rendered it again; `take` puts the new inputs in place. In the background, where no
   * tick may come for a while, the clock is brought to this moment first and a change (the user's
   * FINISH) is taken at once, as the steady tick would.
   */
  update(take: () => void): void;
  /** The clock is taken away: everything stops, and nobody is told. */
  end(): void;
}

/**
 * Runs one interval's clock from now until its end: ticks the engine on the platform's background
 * timer, plays and plans its cues, draws it, shows it on the lock screen and posts the running
 * notification when the app is left. The engine measures each step against the wall clock; this
 * only decides when the steps come and passes on what they report. While the app is in the
 * background nothing is drawn and the cues are with the audio ahead, so the steady tick stops and the
 * clock wakes only around its whole seconds and its end; back in front, it ticks at once.
 */
export function startClockRun(
  platform: Platform,
  state: EngineState,
  latest: { readonly current: ClockRunInputs },
  draw: (drawn: DrawnClock) => void,
): ClockRun {
  const settings = () => latest.current.settings;
  const now = () => platform.clock.now();
  const drawing = createClockDrawing(
    platform.frames,
    state,
    () => Boolean(latest.current.props.chrono),
    draw,
  );
  const cues = createCuePlayer(platform, state, settings);
  const timers = createClockTimers(platform.backgroundTimer);
  const stopNotifying = notifyOnLeaving(platform, state, settings);
  let behind = platform.appState.current() === 'background';
  const stopFollowing = platform.appState.subscribe((appState) => {
    if ((appState === 'background') === behind || state.finished) return;
    behind = !behind;
    if (behind) timers.stopTick();
    else timers.startTick(tick);
    tick();
  });
  const lockScreen = createLockScreen(platform.mediaSession, {
    play: () => state.pause && tap(),
    pause: () => !state.pause && tap(),
  });

  const effects: EngineEffects = {
    play: cues.play,
    // Not cancelled with the run: the last-round call still comes if the interval is cut short.
    playLater: (sound, delayMs) => platform.backgroundTimer.setTimeout(() => cues.play(sound), delayMs),
    change: (seconds) => latest.current.props.onChange?.(seconds),
    finish: (seconds, ms, endedAt) => {
      latest.current.props.onChange?.(seconds, ms);
      latest.current.props.onFinish?.(seconds, ms, endedAt);
    },
    stop: stopAtEnd,
    startBlink: () => timers.startBlink(blink),
    stopBlink: timers.stopBlink,
  };

  /** One tick: the engine's step at this moment, then, while the clock runs on, what follows from it. */
  function tick() {
    runTick(state, settings(), effects, now());
    if (state.finished) return;
    drawing.redraw();
    showOutside();
    cues.plan();
    planWake();
  }

  /** A tick at the moment the clock turns to its next second, besides the steady tick or without it. */
  function planWake() {
    const at = now();
    const moment = behind ? behindWakeMoment(state, settings(), at) : wakeMoment(state, settings(), at);
    timers.wakeAt(moment, at, tick);
  }

  /** The lock screen shows the interval and the clock, brought up to date as its whole second turns. */
  function showOutside() {
    const { type, rest } = settings();
    const { round, set } = latest.current.props;
    const title = nowPlayingTitle(type, { round, set, rest }, Math.floor(state.until / 1000));
    lockScreen.show({ title, paused: state.pause });
  }

  /** The pause's word blinks; where the user asked for less motion, it stays still instead. */
  function blink() {
    state.showText = latest.current.reducedMotion ? true : !state.showText;
    drawing.redraw();
  }

  /** Pause, or resume without counting the paused time; drawn and said at once. */
  function tap() {
    if (state.finished) return;
    togglePause(state, settings(), effects, now());
    cues.plan();
    planWake();
    drawing.drawNow();
    showOutside();
    platform.announcer.announce(state.pause ? 'Paused' : 'Resumed');
  }

  /** The engine's end: everything stops but the last drawing of the final reading, paused no more. */
  function stopAtEnd() {
    cues.cancel();
    lockScreen.clear();
    timers.stop();
    stopNotifying();
    stopFollowing();
    drawing.drawNow();
  }

  /**
   * Taken away, finished or not: its timers, planned cues, pending drawing, lock screen entry and
   * app-state listener go; a last-round call already on its way still comes.
   */
  function end() {
    cues.cancel();
    if (!state.finished) lockScreen.clear();
    timers.stop();
    drawing.cancel();
    stopNotifying();
    stopFollowing();
  }

  function update(take: () => void) {
    const catchUp = () => behind && !state.finished && tick();
    catchUp();
    take();
    catchUp();
  }

  /** Arms the interval's first cues (rest, last round) and the moment it is measured from, then ticks. */
  function start() {
    startEngine(state, settings(), effects, now(), latest.current.props.startAt);
    if (!behind) timers.startTick(tick);
    if (state.finished) timers.stop();
    else {
      cues.plan();
      planWake();
    }
  }

  start();
  return { tap, update, end };
}
