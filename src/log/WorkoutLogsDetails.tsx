import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo } from 'react';

import { saveAsTemplate } from '@/composer/state/workoutLoad';
import type { WorkoutLogStackParamList } from '@/routes/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { deleteEntries } from '@/state/deletion';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { LoggedWorkout } from '@/workout/types';
import { commitLogField } from './commitLogField';
import { lastAttempt } from './lastAttempt';
import { onShare } from './onShare';
import { loadCurrentLogForRerun } from './rerun';
import { WorkoutLogsDetailsView } from './WorkoutLogsDetailsView';

const NO_WORKOUT: LoggedWorkout = {};

/** The details of the log entry the list opened: correcting, sharing, deleting and running it again. */
export function WorkoutLogsDetails() {
  const navigation = useNavigation<StackNavigationProp<WorkoutLogStackParamList, 'WorkoutLogDetails'>>();
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const entry = useAppSelector((state) => state.main.currentLog);
  const logs = useAppSelector((state) => state.main.logs);
  const { wiid, workout } = entry;
  const previous = useMemo(
    () => (wiid !== undefined && workout !== undefined ? lastAttempt(logs, { wiid, workout }) : null),
    [logs, wiid, workout],
  );

  const askToDelete = () =>
    platform.dialogs.show(
      'Workout deletion',
      'Are you sure you want to delete this workout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            // The list under this screen offers to undo it.
            if (entry.wiid !== undefined) dispatch(deleteEntries([entry.wiid]));
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  const editAndStart = () => {
    const route = dispatch(loadCurrentLogForRerun());
    if (route) navigation.navigate(route);
  };

  return (
    <WorkoutLogsDetailsView
      workout={entry.workout ?? NO_WORKOUT}
      lastAttempt={previous}
      onShare={() => {
        if (entry.wiid !== undefined && entry.workout !== undefined)
          void onShare(platform, { wiid: entry.wiid, workout: entry.workout });
      }}
      onDelete={askToDelete}
      onCommit={(field, value) => dispatch(commitLogField(field, value))}
      onEditAndStart={editAndStart}
      onSaveTemplate={(name, workout) => dispatch(saveAsTemplate(name, workout))}
    />
  );
}
