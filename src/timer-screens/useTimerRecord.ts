import { useMemo } from 'react';

import { useAppSelector } from '@/state/hooks';
import { currentRecordOf } from '@/workout/currentRecord';
import type { InitialMode } from '@/workout/initialRecords';
import type { WorkoutRecord } from '@/workout/types';

/**
 * The record a timer screen runs: the composer's step when it is given one, else the current workout
 * as a whole record of the screen's kinds. `modes` is a constant of the screen's module.
 */
export function useTimerRecord(
  modes: readonly [InitialMode, ...InitialMode[]],
  external?: WorkoutRecord,
): WorkoutRecord {
  const current = useAppSelector((state) => state.main.workout);
  return useMemo(() => external ?? currentRecordOf(current, modes), [external, current, modes]);
}
