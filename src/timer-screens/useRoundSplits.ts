import { useMemo, useRef } from 'react';

import { roundSplitsField } from '@/workout/roundSplits';

/**
 * The round splits of a screen's clock, kept for its log entry: held aside, as nothing on the screen
 * around the clock draws them.
 */
export function useRoundSplits() {
  // Per clock of the run: a screen that runs several clocks (AMRAP blocks) keeps each one's rounds.
  const splits = useRef<(readonly number[])[]>([]);
  return useMemo(
    () => ({
      /** The rounds counted on one clock, in workout time from `offset`, the clock's start in the run. */
      keep: (counted: readonly number[], clock = 0, offset = 0) => {
        splits.current[clock] = counted.map((at) => offset + at);
      },
      field: () => roundSplitsField(splits.current.flat()),
    }),
    [],
  );
}
