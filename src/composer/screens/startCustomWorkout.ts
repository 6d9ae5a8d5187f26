import type { AppThunk } from '@/state/types';
import { setComposerDescription, setComposerTitle, startComposer } from '../state/composerActions';

/**
 * START of a custom workout: keeps the title and description as the fields show them (a tap on START
 * may come before a field's blur), switches composer mode on and tells the usage log.
 */
export function startCustomWorkout(title: string, description: string): AppThunk {
  return (dispatch, _getState, platform) => {
    dispatch(setComposerTitle(title));
    dispatch(setComposerDescription(description));
    dispatch(startComposer());
    platform.analytics.logEvent('start_workout', { mode: 'custom' });
  };
}
