import { nextBoundary } from './engineSteps';
import type { EngineSettings, EngineState } from './engineState';

/** The steady tick of a running clock. */
export const TICK_MS = 10;

/**
 * When to wake the clock besides its steady tick: the moment it turns to its next second (or a
 * count-down reaches its end), once that moment is no more than a tick away, so that cues and the end
 * come on time rather than up to a tick late. It is asked for from the tick before that moment: a
 * browser lets a long timer come late, with its other wake-ups, where a short one comes on time.
 */
export function wakeMoment(state: EngineState, settings: EngineSettings, now: number): number | null {
  const at = nextBoundary(state, settings, now);
  return at !== null && at - now <= TICK_MS ? at : null;
}

/**
 * How long before each of its moments a clock in the background wakes first. A long timer may come
 * late; the short one it then asks for comes on time.
 */
export const BEHIND_LEAD_MS = 50;

/**
 * When a clock in the background, drawn nowhere, wakes next: shortly before it turns to its next
 * second (or a count-down reaches its end), then at that moment. Its cues are handed to the audio
 * ahead, so these wakes plan the coming ones, keep the lock screen's whole seconds and end the clock
 * on time; between them nothing needs the clock. Null while paused or once over.
 */
export function behindWakeMoment(state: EngineState, settings: EngineSettings, now: number): number | null {
  const at = nextBoundary(state, settings, now);
  if (at === null) return null;
  return at - now <= BEHIND_LEAD_MS ? at : at - BEHIND_LEAD_MS;
}
