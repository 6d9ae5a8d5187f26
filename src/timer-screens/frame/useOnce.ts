import { useState } from 'react';

/**
 * For what a screen does once in its life (log its run, go on to the log): the first call runs the
 * action, every later one does nothing, however quickly it follows.
 */
export function useOnce(): (action: () => void) => void {
  const [once] = useState(() => {
    let done = false;
    return (action: () => void) => {
      if (done) return;
      done = true;
      action();
    };
  });
  return once;
}
