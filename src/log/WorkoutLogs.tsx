import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { goHome } from '../navigation/goHome';
import type { RootStackParamList, WorkoutLogStackParamList } from '../navigation/routes';
import { removeLogs, setCurrentLog } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { LogEntry } from '../workout/types';
import { usePlatform } from '../platform/PlatformContext';
import { AppText } from '../ui/AppText';
import { BackBar } from '../ui/BackBar';
import { LabeledInput } from '../ui/LabeledInput';
import { ALL_FILTERS_ON, createLogSearch, emptyStateOf, toggleFilter } from './displayedLogs';
import { FilterButtons } from './FilterButtons';
import { LogList } from './LogList';
import { onShare } from './onShare';
import { SelectionActions } from './SelectionActions';
import { clearFlags, initialSelection, longPressCard, pressAll, selectedEntries, tapCard } from './selection';

/** Window height (px) below which the list's controls scroll with it. */
const SHORT_WINDOW = 600;

type Navigation = CompositeNavigationProp<
  StackNavigationProp<WorkoutLogStackParamList, 'WorkoutLogsHome'>,
  StackNavigationProp<RootStackParamList>
>;

/** Every saved workout, newest first, narrowed by kind and keyword; several can be shared or deleted. */
export function WorkoutLogs() {
  const navigation = useNavigation<Navigation>();
  const fromTimer =
    useRoute<RouteProp<WorkoutLogStackParamList, 'WorkoutLogsHome'>>().params?.fromTimer === true;
  const dispatch = useAppDispatch();
  const platform = usePlatform();
  const logs = useAppSelector((state) => state.main.logs);
  const [filters, setFilters] = useState(ALL_FILTERS_ON);
  const [query, setQuery] = useState('');
  const [selection, setSelection] = useState(() => initialSelection(logs.length));
  const windowHeight = useWindowDimensions().height;

  // The field shows every keystroke at once; the list follows as soon as React has the time, and a
  // keystroke typed meanwhile replaces the list's pending update instead of waiting behind it.
  const listQuery = useDeferredValue(query);
  const search = useMemo(() => createLogSearch(logs), [logs]);
  const displayed = useMemo(() => search.displayed(listQuery, filters), [search, listQuery, filters]);
  const emptyState = emptyStateOf(logs.length, displayed.length);
  const selecting = selection.isSelectionMode;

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

  // Stable while the mode stays, so that a card renders again only when its own props change.
  const tap = useCallback(
    (entry: LogEntry, position: number) => {
      if (!selecting) {
        dispatch(setCurrentLog(entry));
        navigation.navigate('WorkoutLogDetails');
        return;
      }
      setSelection((current) => {
        const result = tapCard(current, position);
        return result.openDetails ? current : result.selection;
      });
    },
    [selecting, dispatch, navigation],
  );
  const longPress = useCallback(
    (position: number) => setSelection((current) => longPressCard(current, position)),
    [],
  );
  const share = () => {
    void onShare(platform, selectedEntries(selection, displayed));
    setSelection(clearFlags(selection));
  };
  const askToDelete = () => {
    const doomed = selectedEntries(selection, displayed);
    platform.dialogs.show(
      'Workout deletion',
      'Are you sure you want to delete the selected workouts?',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          onPress: () => {
            dispatch(removeLogs(doomed.map((entry) => entry.wiid)));
            setSelection(clearFlags);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const controls = (
    <View style={styles.controls}>
      <LabeledInput
        label="SEARCH"
        placeholder="Search WOD by keyword"
        value={query}
        onChangeText={setQuery}
        editable={!selecting}
        containerStyle={selecting && styles.greyedOut}
      />
      <FilterButtons
        filters={filters}
        disabled={selecting}
        onToggle={(key) => setFilters(toggleFilter(filters, key))}
      />
      <View>
        <AppText upper center size={10}>
          {selecting ? 'Filters are disabled in selection mode' : 'Use the buttons above to filter'}
        </AppText>
        <AppText upper center size={10}>
          {selecting ? ' ' : 'Press and hold to select more items on the list below'}
        </AppText>
      </View>
    </View>
  );
  const empty = emptyState ? (
    <View style={styles.empty}>
      <AppText bold center size={20}>
        Empty list
      </AppText>
      {emptyState === 'noWorkouts' ? (
        <Pressable accessibilityRole="button" onPress={() => goHome(navigation)}>
          <AppText bold center size={16} style={styles.startLink}>
            START A WORKOUT
          </AppText>
        </Pressable>
      ) : (
        <AppText center size={14}>
          There aren&apos;t workouts for these filters
        </AppText>
      )}
    </View>
  ) : null;
  // On a short window (a phone on its side, or a zoomed page) the search and the filters scroll away
  // with the cards, which would otherwise get a sliver of the screen.
  const short = windowHeight < SHORT_WINDOW;

  return (
    // Never taller than the window, so that the list scrolls inside the screen.
    <View style={[styles.screen, { maxHeight: windowHeight }]}>
      <BackBar onBackPressed={handleBack}>
        {selecting ? (
          <SelectionActions
            onShare={share}
            onDelete={askToDelete}
            onAll={() => setSelection(pressAll(selection, displayed.length))}
          />
        ) : null}
      </BackBar>
      {short ? null : controls}
      <LogList
        displayed={displayed}
        selection={selection}
        onPress={tap}
        onLongPress={longPress}
        header={short ? controls : null}
        empty={empty}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  controls: { paddingHorizontal: 16, gap: 14, marginBottom: 14 },
  greyedOut: { opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  startLink: { paddingVertical: 10 },
});
