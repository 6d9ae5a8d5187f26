import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { LogEntry } from '../workout/types';
import { CARD_GAP, CARD_HEIGHT, LogCard, NARROW_CARD_HEIGHT, NARROW_WIDTH } from './LogCard';
import { isSelected, type SelectionState } from './selection';

export interface LogListProps {
  displayed: readonly LogEntry[];
  selection: SelectionState;
  onPress: (entry: LogEntry, position: number) => void;
  onLongPress: (position: number) => void;
}

// Screens of cards kept on the page besides the one in view: one above and one below, enough for a
// fling to land on drawn cards while a log of 20,000 entries stays a few dozen elements.
const WINDOW_SIZE = 3;

const keyOf = (entry: LogEntry) => entry.wiid;

/**
 * The scrolling list of log cards. It draws only the cards near the visible part, every card being of
 * one known height, so opening or narrowing a long log costs a screenful of cards, not the log.
 */
export const LogList = memo(function LogList({ displayed, selection, onPress, onLongPress }: LogListProps) {
  const { width, height } = useWindowDimensions();
  const narrow = width < NARROW_WIDTH;
  const itemLength = (narrow ? NARROW_CARD_HEIGHT : CARD_HEIGHT) + CARD_GAP;
  const screenful = Math.ceil(height / itemLength) + 1;
  const selecting = selection.isSelectionMode;

  const getItemLayout = useCallback(
    (_data: ArrayLike<LogEntry> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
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
  const contentStyle = useMemo(() => [styles.content, narrow && styles.narrowContent], [narrow]);

  return (
    <FlatList
      data={displayed}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={screenful}
      maxToRenderPerBatch={screenful}
      windowSize={WINDOW_SIZE}
      style={styles.list}
      contentContainerStyle={contentStyle}
    />
  );
});

const styles = StyleSheet.create({
  // Takes the rest of the screen and no more, whatever the screens around it let their content grow to.
  list: { flex: 1, minHeight: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  narrowContent: { paddingHorizontal: 8 },
});
