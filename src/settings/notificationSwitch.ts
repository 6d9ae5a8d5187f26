import { setTimerNotificationDisabled } from '@/state/actions';
import type { AppThunk } from '@/state/types';

export const PERMISSION_DENIED = 'Permission Denied';

/**
 * Switches the running-timer notification over. Switching it on shows ON at once and asks for the
 * permission to notify; a refusal switches it back off and says so. Switching it off asks nothing.
 */
export function switchTimerNotification(): AppThunk<Promise<void>> {
  return async (dispatch, getState, platform) => {
    const disabled = !getState().main.disableTimerNotification;
    dispatch(setTimerNotificationDisabled(disabled));
    if (disabled) return;
    let answer;
    try {
      answer = await platform.notifications.requestPermission();
    } catch (error) {
      console.error('Could not ask for the permission to notify', error);
      return;
    }
    if (answer !== 'denied') return;
    dispatch(setTimerNotificationDisabled(true));
    platform.dialogs.show(
      PERMISSION_DENIED,
      'We cannot enable notification if the permission is denied',
      [
        {
          text: 'Open Settings',
          onPress: () =>
            platform.linking
              .openAppSettings()
              .catch((error) => console.error('Could not open the app settings', error)),
        },
        { text: 'OK' },
      ],
      { cancelable: false },
    );
  };
}
