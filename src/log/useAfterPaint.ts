import { startTransition, useEffect, useState } from 'react';

import { usePlatform } from '@/platform/PlatformContext';

/**
 * `value` as it was when the screen last painted a frame: a keystroke's own frame shows the field at
 * once, and what follows from it (the list) is worked out once that frame is on the screen, as an
 * update that a later keystroke takes the place of.
 */
export function useAfterPaint<T>(value: T): T {
  const { frames } = usePlatform();
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let afterPaint: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before the frame is painted; a task queued from it runs after.
    const frame = frames.request(() => {
      afterPaint = setTimeout(() => startTransition(() => setShown(value)));
    });
    return () => {
      frame.cancel();
      clearTimeout(afterPaint);
    };
  }, [frames, shown, value]);
  return shown;
}
