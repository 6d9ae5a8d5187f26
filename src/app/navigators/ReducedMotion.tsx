import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useReducedMotion } from '@/platform/useReducedMotion';
import { screenOptionsFor, type Presentation } from './screenOptions';

const ReducedMotionContext = createContext(false);

/** Follows the system's reduce-motion setting, also while the app runs, for every stack below. */
export function ReducedMotionProvider({ children }: { children: ReactNode }) {
  const reduced = useReducedMotion();
  return <ReducedMotionContext.Provider value={reduced}>{children}</ReducedMotionContext.Provider>;
}

/** A stack's screen options, with or without its slides as the user prefers. */
export function useScreenOptions(presentation: Presentation) {
  const reduced = useContext(ReducedMotionContext);
  return useMemo(() => screenOptionsFor(presentation, reduced), [presentation, reduced]);
}
