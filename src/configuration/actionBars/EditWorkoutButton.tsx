/*
 * Renders the two ways to finish editing a composer step. Both build a new list from the store's
 * current one, by replacing or removing the step with the given id, hand it whole to
 * setComposerWorkout and then go back.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { removeStep, replaceStep } from '@/composer/model/editSteps';
import { setComposerWorkout } from '@/composer/state/composerActions';
import { usePlatform } from '@/platform/PlatformContext';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { BButton } from '@/ui/BButton';
import type { WorkoutRecord } from '@/workout/types';

/** "SAVE" and "DELETE" of a step being edited; both go back to the step list. */
export function EditWorkoutButton({ workoutToEdit, id }: { workoutToEdit: WorkoutRecord; id: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { dialogs } = usePlatform();
  const list = useAppSelector((state) => state.composer.list);

  const save = () => {
    dispatch(setComposerWorkout(replaceStep(list, id, workoutToEdit)));
    navigation.goBack();
  };
  const confirmDelete = () =>
    dialogs.show(
      'Workout deletion',
      'Are you sure you want to delete this workout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // Removal and going back both wait for OK. Cancel has no handler, so it leaves the list
          // and the screen as they are, and a tap outside does not close the dialog.
          onPress: () => {
            dispatch(setComposerWorkout(removeStep(list, id)));
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.bar}>
      <BButton text="SAVE" textSize={18} style={styles.button} onPress={save} />
      <BButton text="DELETE" textSize={18} style={styles.button} onPress={confirmDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', marginVertical: 16 },
  button: { width: 130 },
});
