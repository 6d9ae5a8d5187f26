import { useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

/** How far apart the two taps of a quick double tap come, at most. */
export const DOUBLE_TAP_MS = 300;

/**
 * For a press whose answer takes a moment to cover the screen (a file picker): a second press within a
 * double tap's time of the one before, while what that one started is still under way, is the same tap
 * given twice, and does nothing.
 */
export function useSinglePress(): (action: () => unknown) => void {
  const { clock } = usePlatform();
  const [press] = useState(() => {
    let last = -Infinity;
    let underWay = false;
    const done = () => {
      underWay = false;
    };
    return (action: () => unknown) => {
      const now = clock.now();
      if (underWay && now - last < DOUBLE_TAP_MS) return;
      last = now;
      underWay = true;
      Promise.resolve(action()).then(done, done);
    };
  });
  return press;
}
