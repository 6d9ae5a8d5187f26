import { StyleSheet } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ReorderableListProps } from './ReorderableList';

/**
 * The list with its drag and drop: items are picked up by a long press, with a finger or a mouse, and
 * dropped in a new place. Its own gesture root, so the list works wherever it is put, also on the web.
 */
export default function DraggableList<T>({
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
