import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { usePlatform } from '../../platform/PlatformContext';
import { screenOptionsFor, type Presentation } from './screenOptions';

const ReducedMotionContext = createContext(false);

/** Follows the system's reduce-motion setting, also while the app runs, for every stack below. */
export function ReducedMotionProvider({ children }: { children: ReactNode }) {
  const { motion } = usePlatform();
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    motion
      .reduced()
      .then((value) => live && setReduced(value))
      .catch((error) => console.error('Could not read the reduce-motion setting', error));
    const unsubscribe = motion.subscribe(setReduced);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [motion]);
  return <ReducedMotionContext.Provider value={reduced}>{children}</ReducedMotionContext.Provider>;
}

/** A stack's screen options, with or without its slides as the user prefers. */
export function useScreenOptions(presentation: Presentation) {
  const reduced = useContext(ReducedMotionContext);
  return useMemo(() => screenOptionsFor(presentation, reduced), [presentation, reduced]);
}
