import { useContext, useEffect, useId } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { ScreenInFront } from './screenInFront';

/**
 * Keeps the screen on while the clock is shown on the screen in front. A clock that takes over from
 * another in the same update holds it before the other lets go, so it never lapses between them.
 */
export function useKeepAwakeInFront(): void {
  const platform = usePlatform();
  const instance = useId();
  const inFront = useContext(ScreenInFront);
  useEffect(() => {
    if (!inFront) return;
    const tag = `clock-${instance}`;
    platform.keepAwake.activate(tag).catch((error) => console.error('Could not keep the screen on', error));
    return () => {
      platform.keepAwake
        .deactivate(tag)
        .catch((error) => console.error('Could not release the screen', error));
    };
  }, [platform, instance, inFront]);
}
