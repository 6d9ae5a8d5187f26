import type { SoundName } from '../sounds';
import { checkAudioCountdown } from './cueCheck';
import { END_READING_MS } from './engineSteps';
import type { EngineSettings, EngineState } from './engineState';
import { isCountUp } from './intervalKinds';

/**
 * How far ahead the coming cues are handed to the audio system: more than the longest stall of the
 * page that a cue should sound through (a hidden tab, a busy moment), so each is on its way in time.
 */
export const CUE_HORIZON_MS = 3000;

export interface PlannedCue {
  sound: SoundName;
  /** When the clock turns to the cue's second, or reaches its end (ms since the epoch). */
  at: number;
}

/**
 * The cues that the running clock will play in the coming `horizonMs`, each with the moment it is due:
 * the count, half way and the end signal, by the same rules as the tick's own check (which sees each
 * one a tick later, at best). Nothing while paused, stopped or finished.
 */
export function upcomingCues(
  state: EngineState,
  settings: EngineSettings,
  now: number,
  horizonMs = CUE_HORIZON_MS,
): PlannedCue[] {
  if (state.finished || state.pause || !settings.running) return [];
  const until = now + horizonMs;
  const countUp = isCountUp(settings.type);
  // Every second the clock will turn to, with its moment, then the end.
  const seconds: { second: number; at: number }[] = [];
  let end: number;
  if (countUp) {
    end = state.lastPause + settings.timeCap * 1000;
    for (let second = Math.floor((now - state.lastPause) / 1000) + 1; second < settings.timeCap; second++) {
      const at = state.lastPause + second * 1000;
      if (at > until) break;
      seconds.push({ second, at });
    }
  } else {
    end = state.lastPause - Math.min(END_READING_MS, (settings.until + 1) * 1000);
    for (let second = Math.floor((state.lastPause - now) / 1000) - 1; second >= 1; second--) {
      const at = state.lastPause - (second + 1) * 1000;
      if (at > until || at >= end) break;
      if (at >= now) seconds.push({ second, at });
    }
  }
  // The check runs on a copy of the marks, so what it would play is what the tick will play.
  const marks = { ...state, countMarks: [...state.countMarks] as EngineState['countMarks'] };
  const cues: PlannedCue[] = [];
  for (const { second, at } of seconds) {
    checkAudioCountdown(marks, second * 1000, settings, (sound) => cues.push({ sound, at }));
  }
  if (end > now && end <= until) cues.push({ sound: 'soundBeep', at: end });
  return cues;
}
