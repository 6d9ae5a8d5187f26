/*
 * Renders the NEXT button of a step being composed; a press can append the step to the composer's
 * list and open RestComposer, each part depending on its own prop.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { pushWorkout } from '@/composer/state/composerActions';
import type { ComposerStackParamList } from '@/routes/routes';
import { useAppDispatch } from '@/state/hooks';
import type { WorkoutRecord } from '@/workout/types';
import { GoButton } from './GoButton';

/** "NEXT" while composing: appends the step and goes on to the rest after it. */
export function NextWorkoutButton({
  workoutToPush,
  navigate = true,
}: {
  workoutToPush?: WorkoutRecord;
  navigate?: boolean;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ComposerStackParamList>>();
  return (
    <GoButton
      label="NEXT"
      onPress={() => {
        // The step is pushed first, so it already ends the list when the rest screen opens.
        if (workoutToPush) dispatch(pushWorkout(workoutToPush));
        if (navigate) navigation.navigate('RestComposer');
      }}
    />
  );
}
