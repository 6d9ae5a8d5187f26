import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface ReorderableItem<T> {
  item: T;
  /** Picks the item up; it follows the finger or the mouse until released. */
  drag: () => void;
  /** The item is being dragged. */
  isActive: boolean;
}

export interface ReorderableListProps<T> {
  data: T[];
  keyOf: (item: T) => string;
  renderItem: (props: ReorderableItem<T>) => ReactNode;
  /** An item dropped elsewhere: taken from `from`, put in at `to` (counted once it is taken out). */
  onReorder: (from: number, to: number) => void;
  header?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * A scrolling list whose items are picked up (by a long press, with a finger or a mouse) and dropped
 * in a new place. Its own gesture root, so the list works wherever it is put, also on the web.
 */
export function ReorderableList<T>({
  data,
  keyOf,
  renderItem,
  onReorder,
  header,
  footer,
  contentStyle,
}: ReorderableListProps<T>) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <DraggableFlatList
        data={data}
        keyExtractor={keyOf}
        containerStyle={styles.root}
        contentContainerStyle={contentStyle}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onDragEnd={({ from, to }) => {
          if (from !== to) onReorder(from, to);
        }}
        renderItem={({ item, drag, isActive }) => (
          <ScaleDecorator>{renderItem({ item, drag, isActive })}</ScaleDecorator>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
