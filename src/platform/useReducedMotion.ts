import { useEffect, useState } from 'react';

import { usePlatform } from './PlatformContext';

/** Whether the user asked for less motion; false until the preference has been read. */
export function useReducedMotion(): boolean {
  const { reducedMotion } = usePlatform();
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    reducedMotion
      .current()
      .then((value) => {
        if (live && value) setReduced(true);
      })
      .catch((error) => console.error('Could not read the reduced-motion preference', error));
    const unsubscribe = reducedMotion.subscribe(setReduced);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [reducedMotion]);
  return reduced;
}
