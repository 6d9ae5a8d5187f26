import { useEffect, useState, type ReactNode } from 'react';

import { loadFontFaces } from '@/platform/fonts';
import { usePlatform } from '@/platform/PlatformContext';
import { appFontsOf } from '@/ui/fonts';

const reportFailure = (error: unknown) => console.error('Could not load the fonts', error);

/**
 * Holds the screens back (black) until Home's typefaces are ready, so no text jumps face, then loads
 * the faces of the screens behind Home once Home is up and the app idle. A face that fails to load is
 * reported and drawn in the browser's or system's fallback rather than keeping the app black.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const { device, idle } = usePlatform();
  const { os } = device;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const { first, later } = appFontsOf(os);
    let mounted = true;
    loadFontFaces(first)
      .catch(reportFailure)
      .then(() => {
        if (mounted) setReady(true);
        idle.whenIdle(() => loadFontFaces(later).catch(reportFailure));
      })
      .catch(reportFailure);
    return () => {
      mounted = false;
    };
  }, [os, idle]);
  return ready ? children : null;
}
