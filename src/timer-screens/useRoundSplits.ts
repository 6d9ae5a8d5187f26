import { useMemo, useRef } from 'react';

import { roundSplitsField } from '../workout/roundSplits';

/**
 * The round splits of a screen's clock, kept for its log entry: held aside, as nothing on the screen
 * around the clock draws them.
 */
export function useRoundSplits() {
  const splits = useRef<readonly number[]>([]);
  return useMemo(
    () => ({
      keep: (counted: readonly number[]) => {
        splits.current = counted;
      },
      field: () => roundSplitsField(splits.current),
    }),
    [],
  );
}
