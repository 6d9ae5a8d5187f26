import { memo, useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { LogEntry } from '@/workout/types';
import { CARD_GAP, CARD_HEIGHT, LogCard, NARROW_CARD_HEIGHT, NARROW_WIDTH } from './LogCard';
import { isSelected, type SelectionState } from './selection';

export interface LogListProps {
  displayed: readonly LogEntry[];
  selection: SelectionState;
  onPress: (entry: LogEntry, position: number) => void;
  onLongPress: (position: number) => void;
  /** Scrolls with the cards, above them. */
  header: ReactElement | null;
  /** Shown in place of the cards when there is none. */
  empty: ReactElement | null;
}

// Screens of cards kept on the page besides the one in view: one above and one below, enough for a
// fling to land on drawn cards while a log of 20,000 entries stays a few dozen elements.
const WINDOW_SIZE = 3;

const keyOf = (entry: LogEntry) => entry.wiid;

/**
 * The scrolling list of log cards. It draws only the cards near the visible part, every card being of
 * one known height, so opening or narrowing a long log costs a screenful of cards, not the log.
 */
export const LogList = memo(function LogList({
  displayed,
  selection,
  onPress,
  onLongPress,
  header,
  empty,
}: LogListProps) {
  const { width, height } = useWindowDimensions();
  const narrow = width < NARROW_WIDTH;
  const itemLength = (narrow ? NARROW_CARD_HEIGHT : CARD_HEIGHT) + CARD_GAP;
  const screenful = Math.ceil(height / itemLength) + 1;
  // At the top the window holds the screen in view and the one below: drawn at once, the list has
  // nothing left to add after opening.
  const opening = Math.ceil(((WINDOW_SIZE + 1) / 2) * screenful);
  const selecting = selection.isSelectionMode;
  // The cards start below the header, whose height only a layout tells.
  const [measuredHeader, setMeasuredHeader] = useState(0);
  const headerLength = header ? measuredHeader : 0;
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setMeasuredHeader(event.nativeEvent.layout.height),
    [],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<LogEntry> | null | undefined, index: number) => ({
      length: itemLength,
      offset: headerLength + itemLength * index,
      index,
    }),
    [headerLength, itemLength],
  );
  const renderItem = useCallback<ListRenderItem<LogEntry>>(
    ({ item, index }) => (
      <LogCard
        entry={item}
        position={index}
        selecting={selecting}
        selected={isSelected(selection, index)}
        narrow={narrow}
        onPress={onPress}
        onLongPress={onLongPress}
      />
    ),
    [selection, selecting, narrow, onPress, onLongPress],
  );

  return (
    <FlatList
      data={displayed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={opening}
      maxToRenderPerBatch={screenful}
      windowSize={WINDOW_SIZE}
      ListHeaderComponent={header && <View onLayout={onHeaderLayout}>{header}</View>}
      ListEmptyComponent={empty}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  // Takes the rest of the screen and no more, whatever the screens around it let their content grow to.
  list: { flex: 1, minHeight: 0 },
  // Grows to the list's height, so that what shows in place of the cards can centre in it.
  content: { flexGrow: 1, paddingBottom: 24 },
});
