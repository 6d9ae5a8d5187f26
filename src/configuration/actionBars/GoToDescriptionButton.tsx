import { setWorkout } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import type { WorkoutRecord } from '@/workout/types';
import { GoButton } from './GoButton';

/** "NEXT" of a single workout: stores the configured record, then moves on. */
export function GoToDescriptionButton({
  workoutToSet,
  onPress,
}: {
  workoutToSet?: WorkoutRecord;
  onPress?: () => void;
}) {
  const dispatch = useAppDispatch();
  return (
    <GoButton
      label="NEXT"
      onPress={() => {
        if (workoutToSet) dispatch(setWorkout(workoutToSet));
        onPress?.();
      }}
    />
  );
}
