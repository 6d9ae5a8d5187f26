/*
 * Joins the details view to the store, storage, dialogs and navigation. The entry shown is the
 * store's current one, and its progress, record mark and last attempt are worked out from the
 * whole log. A corrected field is dispatched, and the changed store then feeds the view again.
 * Another version of the entry is looked up in storage separately and offered once found.
 */
import { progressOf } from '@/score/progress';
import { personalRecords } from '@/score/personalRecords';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';

import { saveAsTemplate } from '@/composer/state/workoutLoad';
import type { WorkoutLogStackParamList } from '@/routes/routes';
import { usePlatform } from '@/platform/PlatformContext';
import { deleteEntries } from '@/state/deletion';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { readOtherVersion } from '@/state/otherVersion';
import type { LogEntry, LoggedWorkout } from '@/workout/types';
import { commitLogField } from './commitLogField';
import { lastAttempt } from './lastAttempt';
import { onShare } from './onShare';
import { loadCurrentLogForRerun } from './rerun';
import { getShareString } from './shareText';
import { WorkoutLogsDetailsView } from './WorkoutLogsDetailsView';

/**
 * One shared object, so an entry without a workout hands the view the same prop on each render.
 */
const NO_WORKOUT: LoggedWorkout = {};

/** The details of the log entry the list opened: correcting, sharing, deleting and running it again. */
export function WorkoutLogsDetails() {
  const navigation = useNavigation<StackNavigationProp<WorkoutLogStackParamList, 'WorkoutLogDetails'>>();
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const entry = useAppSelector((state) => state.main.currentLog);
  const logs = useAppSelector((state) => state.main.logs);
  const loadUnit = useAppSelector((state) => state.main.loadUnit);
  const { wiid, workout } = entry;
  // The current entry may be empty or partial; without both parts there is nothing to compare and
  // the result is null.
  const progress = useMemo(
    () => (wiid !== undefined && workout !== undefined ? progressOf(logs, { wiid, workout }) : null),
    [logs, wiid, workout],
  );
  const record = useMemo(() => wiid !== undefined && personalRecords(logs).has(wiid), [logs, wiid]);
  const previous = useMemo(
    () => (wiid !== undefined && workout !== undefined ? lastAttempt(logs, { wiid, workout }) : null),
    [logs, wiid, workout],
  );

  const [other, setOther] = useState<LogEntry | null>(null);
  // The read may finish after the screen has gone or moved to another entry. The cleanup clears
  // `shown`, so a late answer is dropped instead of being set as this entry's other version.
  useEffect(() => {
    if (wiid === undefined) return;
    let shown = true;
    // A failed read is only logged: `other` stays as it was and the rest of the screen works on.
    readOtherVersion(platform.storage, wiid).then(
      (found) => shown && setOther(found),
      (error) => console.error('Could not read the other version', error),
    );
    return () => {
      shown = false;
    };
  }, [platform, wiid]);

  const askToDelete = () =>
    platform.dialogs.show(
      'Workout deletion',
      'Are you sure you want to delete this workout?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // Going back does not depend on the `wiid`: an entry without one has nothing to delete,
          // but the screen still closes.
          onPress: () => {
            // The list under this screen offers to undo it.
            if (entry.wiid !== undefined) dispatch(deleteEntries([entry.wiid]));
            navigation.goBack();
          },
        },
      ],
      { cancelable: false },
    );
  // The dispatch loads the workout into the store first and returns the route to open, so the
  // set-up screen finds it there. Without a route the details stay up.
  const editAndStart = () => {
    const route = dispatch(loadCurrentLogForRerun());
    if (route) navigation.navigate(route);
  };

  return (
    <WorkoutLogsDetailsView
      workout={entry.workout ?? NO_WORKOUT}
      lastAttempt={previous}
      loadUnit={loadUnit}
      record={record}
      progress={progress}
      onShare={() => {
        if (entry.wiid !== undefined && entry.workout !== undefined)
          void onShare(platform, { wiid: entry.wiid, workout: entry.workout });
      }}
      onDelete={askToDelete}
      onCommit={(field, value) => dispatch(commitLogField(field, value))}
      onEditAndStart={editAndStart}
      onShowOtherVersion={
        other
          ? () => platform.dialogs.show('The other version', getShareString(other, null), [{ text: 'OK' }])
          : undefined
      }
      onSaveTemplate={(name, workout) => dispatch(saveAsTemplate(name, workout))}
    />
  );
}
