import { initialWorkout, type InitialMode } from './initialRecords';
import type { WorkoutRecord } from './types';

/**
 * The current workout as a whole record of one of `modes`: a screen of a kind reads its own kind's
 * fields. A current workout of another kind, or of none, gives the first of `modes`' starting record.
 */
export function currentRecordOf(
  workout: Partial<WorkoutRecord>,
  modes: readonly [InitialMode, ...InitialMode[]],
): WorkoutRecord {
  const { mode } = workout;
  if (mode !== undefined && (modes as readonly string[]).includes(mode)) return { ...workout, mode };
  return initialWorkout(modes[0]);
}
