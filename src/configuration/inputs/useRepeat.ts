import { useCallback, useEffect, useRef } from 'react';

import { repeatDelay } from './pickerGestures';

/**
 * An action that runs at once on `start` and again and again, ever quicker, until `stop` (or until
 * the component goes away). Each run is told how many runs this start has made, itself included, and
 * calls the action of the latest render, so it sees fresh props.
 */
export function useRepeat(action: (runs: number) => void) {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    const run = (runs: number) => {
      latest.current(runs);
      timer.current = setTimeout(() => run(runs + 1), repeatDelay(runs));
    };
    run(1);
  }, [stop]);

  return { start, stop };
}
