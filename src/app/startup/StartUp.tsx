import { useEffect } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { useAppDispatch } from '../store/hooks';
import { checkNotificationPermission } from './checkNotificationPermission';

/** The start-up work that waits for the stored state: hide the status bar, ask about notifications. */
export function StartUp() {
  const platform = usePlatform();
  const dispatch = useAppDispatch();
  useEffect(() => {
    platform.statusBar.hide();
    void dispatch(checkNotificationPermission());
  }, [platform, dispatch]);
  return null;
}
