import { setTimerNotificationDisabled } from '../../state/actions';
import type { AppThunk } from '../../state/types';

/**
 * Asks once per start for permission to post notifications, unless the user has switched the running
 * notification off. A refusal switches it off, and that is saved like any setting.
 */
export function checkNotificationPermission(): AppThunk<Promise<void>> {
  return async (dispatch, getState, platform) => {
    if (getState().main.disableTimerNotification) return;
    try {
      const answer = await platform.notifications.requestPermission();
      if (answer === 'denied') dispatch(setTimerNotificationDisabled(true));
    } catch (error) {
      console.error('Could not ask for permission to post notifications', error);
    }
  };
}
