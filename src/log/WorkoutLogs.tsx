import { PersonalRecordsProvider } from '@/score/PersonalRecords';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo } from 'react';

import { goHome } from '@/routes/goHome';
import type { RootStackParamList, WorkoutLogStackParamList } from '@/routes/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { forgetDeletion, setCurrentLog } from '@/state/actions';
import { deleteEntries, undoLastDeletion } from '@/state/deletion';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { LogEntry } from '@/workout/types';
import { onShare } from './onShare';
import { trainingStatsOf } from './trainingWeeks';
import { WorkoutLogsView } from './WorkoutLogsView';

type Navigation = CompositeNavigationProp<
  StackNavigationProp<WorkoutLogStackParamList, 'WorkoutLogsHome'>,
  StackNavigationProp<RootStackParamList>
>;

/** The log list on its route: the store's log, the way back, the details, sharing and deleting. */
export function WorkoutLogs() {
  const navigation = useNavigation<Navigation>();
  const fromTimer =
    useRoute<RouteProp<WorkoutLogStackParamList, 'WorkoutLogsHome'>>().params?.fromTimer === true;
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const logs = useAppSelector((state) => state.main.logs);
  const reading = useAppSelector((state) => !state.stored.logRead);
  const deletion = useAppSelector((state) => state.deletion.last);
  const undo = useMemo(() => deletion && { count: deletion.entries.length }, [deletion]);
  const undoTimeUp = useCallback(() => {
    if (deletion) dispatch(forgetDeletion(deletion));
  }, [deletion, dispatch]);
  // A deletion can be undone while the list that offered it is up, not when the log is opened again.
  useEffect(() => undoTimeUp, [undoTimeUp]);

  // STATS is one press away: its weeks are worked out while the list is up.
  useEffect(() => {
    if (!reading) platform.idle.whenIdle(() => trainingStatsOf(logs, platform.clock.now()));
  }, [logs, reading, platform]);

  // After a finished workout the way back is Home, not the timer that opened the log.
  const handleBack = useCallback(() => {
    if (fromTimer) goHome(navigation);
    else navigation.goBack();
  }, [fromTimer, navigation]);

  useFocusEffect(
    useCallback(
      () =>
        platform.history.onBack(() => {
          handleBack();
          return true;
        }),
      [handleBack, platform],
    ),
  );

  // Stable, so that the cards do not render again for it.
  const open = useCallback(
    (entry: LogEntry) => {
      dispatch(setCurrentLog(entry));
      navigation.navigate('WorkoutLogDetails');
    },
    [dispatch, navigation],
  );
  const askToDelete = (entries: LogEntry[], deleted: () => void) =>
    platform.dialogs.show(
      'Workout deletion',
      'Are you sure you want to delete the selected workouts?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            dispatch(deleteEntries(entries.map((entry) => entry.wiid)));
            deleted();
          },
        },
      ],
      { cancelable: false },
    );

  return (
    <PersonalRecordsProvider logs={logs}>
      <WorkoutLogsView
        logs={logs}
        reading={reading}
        onBack={handleBack}
        onOpen={open}
        onShare={(entries) => void onShare(platform, entries)}
        onDelete={askToDelete}
        onStartWorkout={() => goHome(navigation)}
        onStats={() => navigation.navigate('WorkoutLogStats')}
        onLogWorkout={() => navigation.navigate('WorkoutLogAdd')}
        undo={undo}
        onUndo={() => dispatch(undoLastDeletion())}
        onUndoTimeUp={undoTimeUp}
      />
    </PersonalRecordsProvider>
  );
}
