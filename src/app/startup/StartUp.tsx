import { useEffect } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { sounds } from '@/timer/sounds';
import { useAppDispatch } from '@/state/hooks';
import { checkNotificationPermission } from './checkNotificationPermission';

/**
 * The start-up work that waits for the stored state and Home: hide the status bar, load the cue sounds
 * (once Home is up and the app idle), ask about notifications.
 */
export function StartUp() {
  const platform = usePlatform();
  const dispatch = useAppDispatch();
  useEffect(() => {
    platform.statusBar.hide();
    // The cues are first needed a few presses after Home, so they wait until Home is drawn.
    platform.idle.whenIdle(() => {
      platform.sounds.load(sounds).catch((error) => console.error('Could not load the sounds', error));
    });
    void dispatch(checkNotificationPermission());
  }, [platform, dispatch]);
  return null;
}
