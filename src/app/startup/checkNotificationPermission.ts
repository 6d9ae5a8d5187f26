import { setTimerNotificationDisabled } from '@/state/actions';
import type { AppThunk } from '@/state/types';

/**
 * Asks once per start for permission to post notifications, unless the user has switched the running
 * notification off. Where the question may only come from a tap (a browser), the answer given so far is
 * read instead, and START or the settings' switch asks. A refusal switches the notification off, and
 * that is saved like any setting.
 */
export function checkNotificationPermission(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { notifications }) => {
    if (getState().main.disableTimerNotification) return;
    try {
      const answer = notifications.asksOnlyFromTap
        ? await notifications.permission()
        : await notifications.requestPermission();
      if (answer === 'denied') dispatch(setTimerNotificationDisabled(true));
    } catch (error) {
      console.error('Could not ask for permission to post notifications', error);
    }
  };
}
