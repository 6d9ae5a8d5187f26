import { useEffect, useState } from 'react';

import { usePlatform } from '../platform/PlatformContext';

/** Whether the user asked the system (or the browser) for less motion; follows changes while shown. */
export function useReducedMotion(): boolean {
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
  return reduced;
}
