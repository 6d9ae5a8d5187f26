import type { Platform } from '@/platform/types';
import { setTimerNotificationDisabled } from '@/state/actions';
import type { AppThunk } from '@/state/types';

/** The platforms (one per start of the app) whose question has been put from a START already. */
const askedOn = new WeakSet<Platform>();

/**
 * Where the permission to notify may only be asked from a tap (a browser), the first START of each
 * start of the app asks it, while the running notification is on: that is when it is first needed. A
 * refusal switches the notification off, as at start on a phone.
 */
export function askToNotifyOnStart(): AppThunk {
  return (dispatch, getState, platform) => {
    const { notifications } = platform;
    if (!notifications.asksOnlyFromTap || askedOn.has(platform)) return;
    if (getState().main.disableTimerNotification) return;
    askedOn.add(platform);
    notifications.requestPermission().then(
      (answer) => {
        if (answer === 'denied') dispatch(setTimerNotificationDisabled(true));
      },
      (error) => console.error('Could not ask for permission to post notifications', error),
    );
  };
}
