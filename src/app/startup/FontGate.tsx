import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';

import { appFonts } from '../../ui/fonts';

/** Holds the screens back (black) until the app's typefaces are ready, so no text jumps face. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(appFonts);
  if (error) console.error('Could not load the fonts', error);
  return loaded || error ? children : null;
}
