import type { ClockType } from '../kinds';

/** The engine's inputs that its timing and cues depend on. */
export interface EngineSettings {
  type: ClockType;
  /** Count-down length, whole seconds. */
  until: number;
  /** Where a count-up stops by itself, whole seconds. */
  timeCap: number;
  running: boolean;
  rest: boolean;
  lastRound: boolean;
  noSound: boolean;
  /** The cues are not felt, whether or not they are heard. */
  noVibration: boolean;
  beep: boolean;
  volume: number;
  disableMidWorkoutSound: boolean;
  disableLastRoundSound: boolean;
  disableTimerNotification: boolean;
  labelValue?: string;
}

export const engineDefaults: EngineSettings = {
  type: 'fortime',
  until: 0,
  timeCap: 1200,
  running: true,
  rest: false,
  lastRound: false,
  noSound: false,
  noVibration: false,
  beep: false,
  volume: 1,
  disableMidWorkoutSound: false,
  disableLastRoundSound: false,
  disableTimerNotification: false,
};

/**
 * What one engine instance holds. Every step reads what the step before wrote, so this lives in a
 * mutable record (a ref in the component), never in React state.
 */
export interface EngineState {
  /** The reading in ms: elapsed time counting up, time left (plus the display second) counting down. */
  until: number;
  /** Counting up: the moment elapsed time is measured from. Counting down: the moment the reading hits 0. */
  lastPause: number;
  /** From the first tick until the end; a pause does not clear it. */
  up: boolean;
  pause: boolean;
  /** The pause's blink: on, or off for half of each second (the paused word drawn in its other look). */
  showText: boolean;
  /** Which of five, four, three, two, one (index 4 to 0) this instance has passed. */
  countMarks: [boolean, boolean, boolean, boolean, boolean];
  halfMark: boolean;
  finished: boolean;
  /**
   * When the interval ended as planned (ran out, reached its cap), or when the user ended it: the moment
   * the next interval starts from.
   */
  endedAt: number;
}

export function createEngineState(settings: Pick<EngineSettings, 'until'>): EngineState {
  return {
    until: Math.max(0, settings.until * 1000),
    lastPause: 0,
    up: false,
    pause: false,
    showText: true,
    countMarks: [false, false, false, false, false],
    halfMark: false,
    finished: false,
    endedAt: 0,
  };
}
