import { useEffect } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { sounds } from '../../timer/sounds';
import { useAppDispatch } from '../../state/hooks';
import { checkNotificationPermission } from './checkNotificationPermission';

/**
 * The start-up work that waits for the stored state: hide the status bar, load the cue sounds, ask about
 * notifications.
 */
export function StartUp() {
  const platform = usePlatform();
  const dispatch = useAppDispatch();
  useEffect(() => {
    platform.statusBar.hide();
    platform.sounds.load(sounds).catch((error) => console.error('Could not load the sounds', error));
    void dispatch(checkNotificationPermission());
  }, [platform, dispatch]);
  return null;
}
