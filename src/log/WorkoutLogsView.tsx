import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import type { LogEntry } from '@/workout/types';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { LabeledInput } from '@/ui/LabeledInput';
import { UndoBar, type UndoOffer } from '@/ui/UndoBar';
import { ALL_FILTERS_ON, createLogSearch, emptyStateOf, toggleFilter } from './displayedLogs';
import { FilterButtons } from './FilterButtons';
import { HeaderButton } from './HeaderButton';
import { LogList } from './LogList';
import { LogReading } from './LogReading';
import { SelectionActions } from './SelectionActions';
import { StatsButton } from './StatsButton';
import { useAfterPaint } from './useAfterPaint';
import { clearFlags, initialSelection, longPressCard, pressAll, selectedEntries, tapCard } from './selection';

/** Window height (px) below which the list's controls scroll with it. */
const SHORT_WINDOW = 600;

export interface WorkoutLogsViewProps {
  logs: LogEntry[];
  /** The stored log is still being read: `logs` holds none of it yet, so no card is shown. */
  reading: boolean;
  onBack(): void;
  onOpen(entry: LogEntry): void;
  onShare(entries: LogEntry[]): void;
  /** Asks before deleting; `deleted` is called once the entries are gone. */
  onDelete(entries: LogEntry[], deleted: () => void): void;
  onStartWorkout(): void;
  onStats(): void;
  /** Opens the form for a workout done without the timer. */
  onLogWorkout(): void;
  /** The last deletion, while it can be undone. */
  undo: UndoOffer | null;
  onUndo(): void;
  onUndoTimeUp(): void;
}

/**
 * Every saved workout, newest first, narrowed by kind and keyword; several can be shared or deleted.
 * The search, the filters and the selection live here; what they lead to is the caller's.
 */
export function WorkoutLogsView({
  logs,
  reading,
  onBack,
  onOpen,
  onShare,
  onDelete,
  onStartWorkout,
  onStats,
  onLogWorkout,
  undo,
  onUndo,
  onUndoTimeUp,
}: WorkoutLogsViewProps) {
  const [filters, setFilters] = useState(ALL_FILTERS_ON);
  const [query, setQuery] = useState('');
  const [selection, setSelection] = useState(() => initialSelection(logs.length));
  const windowHeight = useWindowDimensions().height;

  // The field shows every keystroke in the next frame; the list follows once that frame is painted,
  // and a keystroke typed meanwhile replaces the list's pending update instead of waiting behind it.
  const listQuery = useAfterPaint(query);
  const search = useMemo(() => createLogSearch(logs), [logs]);
  // The list opens without what a keyword needs; that is made ready once the list is drawn.
  const { idle } = usePlatform();
  useEffect(() => idle.whenIdle(search.prepare), [idle, search]);
  const displayed = useMemo(() => search.displayed(listQuery, filters), [search, listQuery, filters]);
  const emptyState = emptyStateOf(logs.length, displayed.length);
  const selecting = selection.isSelectionMode;

  // Stable while the mode stays, so that a card renders again only when its own props change.
  const tap = useCallback(
    (entry: LogEntry, position: number) => {
      if (!selecting) {
        onOpen(entry);
        return;
      }
      setSelection((current) => {
        const result = tapCard(current, position);
        return result.openDetails ? current : result.selection;
      });
    },
    [selecting, onOpen],
  );
  const longPress = useCallback(
    (position: number) => setSelection((current) => longPressCard(current, position)),
    [],
  );
  // ALL that clears every card ends selection mode, and STATS comes back where ALL's row was: it takes
  // the focus, which would drop to the page with ALL.
  const statsButton = useRef<View>(null);
  const endedByAll = useRef(false);
  const all = () => {
    const next = pressAll(selection, displayed.length);
    endedByAll.current = selecting && !next.isSelectionMode;
    setSelection(next);
  };
  useEffect(() => {
    if (selecting || !endedByAll.current) return;
    endedByAll.current = false;
    statsButton.current?.focus();
  }, [selecting]);
  const share = () => {
    onShare(selectedEntries(selection, displayed));
    setSelection(clearFlags(selection));
  };
  const askToDelete = () => onDelete(selectedEntries(selection, displayed), () => setSelection(clearFlags));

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
        <Pressable accessibilityRole="button" onPress={onStartWorkout}>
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
    <View style={[styles.screen, pageColumn, { maxHeight: windowHeight }]}>
      <BackBar onBackPressed={onBack}>
        {selecting ? (
          <SelectionActions onShare={share} onDelete={askToDelete} onAll={all} />
        ) : (
          <View style={styles.barButtons}>
            <StatsButton ref={statsButton} onPress={onStats} />
            <HeaderButton onPress={onLogWorkout}>
              <AppText bold size={12}>
                LOG A WORKOUT
              </AppText>
            </HeaderButton>
          </View>
        )}
      </BackBar>
      {/* Right after the bar's buttons in the keyboard's order; over the foot of the list on the screen. */}
      <UndoBar offer={undo} backIn="the log" onUndo={onUndo} onTimeUp={onUndoTimeUp} />
      <View style={styles.underBar}>
        {short && !reading ? null : controls}
        {/* Mounted once the log is there, so that it draws its first cards at once. */}
        {reading ? (
          <LogReading />
        ) : (
          <LogList
            displayed={displayed}
            selection={selection}
            onPress={tap}
            onLongPress={longPress}
            header={short ? controls : null}
            empty={empty}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barButtons: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  screen: { flex: 1, backgroundColor: '#000' },
  // The search field sits right under the bar, inside the back arrow's reach: it takes its own taps.
  underBar: { flex: 1, minHeight: 0, zIndex: 2 },
  controls: { paddingHorizontal: 16, gap: 14, marginBottom: 14 },
  greyedOut: { opacity: 0.6 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 16 },
  startLink: { paddingVertical: 10 },
});
