import { useEffect, useState } from 'react';

import { usePlatform } from './PlatformContext';

/** Whether the user asked the system (or the browser) for less motion; follows changes while shown. */
export function useReducedMotion(): boolean {
  const { motion } = usePlatform();
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    // A change heard before the first reading comes back is newer than that reading.
    let changed = false;
    const unsubscribe = motion.subscribe((value) => {
      changed = true;
      setReduced(value);
    });
    motion
      .reduced()
      .then((value) => live && !changed && setReduced(value))
      .catch((error) => console.error('Could not read the reduce-motion setting', error));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [motion]);
  return reduced;
}
