import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import { drawnOf } from './clockDrawing';
import { startClockRun, type ClockRun, type ClockRunInputs } from './clockRun';
import { createEngineState } from './engine/engineState';
import { workoutTimeAt } from './engine/engineSteps';

/** What the clock's owner may ask of it between ticks. */
export interface ClockHandle {
  /** How long the interval has run (ms), pauses left out. */
  workoutTime(): number;
}

/**
 * Runs a clock while it is shown, each step reading its latest settings and props: gives what to draw
 * and what a tap on it does, and answers its owner through `ref`.
 */
export function useCountDownRun(inputs: ClockRunInputs, ref?: Ref<ClockHandle>) {
  const platform = usePlatform();
  const latest = useRef(inputs);
  const run = useRef<ClockRun | null>(null);
  useEffect(() => {
    const take = () => {
      latest.current = inputs;
    };
    if (run.current) run.current.update(take);
    else take();
  });
  // The engine's record is mutated by every step; it is made once and never replaced.
  const [state] = useState(() => createEngineState(inputs.settings));
  const [drawn, setDrawn] = useState(() => drawnOf(state));
  useImperativeHandle(
    ref,
    () => ({ workoutTime: () => workoutTimeAt(state, latest.current.settings, platform.clock.now()) }),
    [state, platform],
  );

  useEffect(() => {
    const started = startClockRun(platform, state, latest, setDrawn);
    run.current = started;
    return () => {
      run.current = null;
      started.end();
    };
  }, [platform, state]);

  return { drawn, tap: () => run.current?.tap() };
}
