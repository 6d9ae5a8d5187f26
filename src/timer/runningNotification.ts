import type { Platform } from '@/platform/types';
import type { EngineSettings, EngineState } from './engine/engineState';
import { displayNotification, subtitleFor } from './notification';

/**
 * Posts the running notification each time the app leaves the foreground while the clock runs (paused
 * or not), unless the user switched it off. Returns the function that stops listening.
 */
export function notifyOnLeaving(
  platform: Platform,
  state: EngineState,
  settings: () => EngineSettings,
): () => void {
  return platform.appState.subscribe((appState) => {
    const { disableTimerNotification, labelValue } = settings();
    if (appState === 'active' || disableTimerNotification || !state.up) return;
    displayNotification(platform, 'RUNNING A WOD', subtitleFor(platform, 'RUNNING'), labelValue ?? '');
  });
}
