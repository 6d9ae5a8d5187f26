import { lazy, Suspense, type ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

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
  renderItem: (props: ReorderableItem<T>) => ReactElement;
  /** An item dropped elsewhere: taken from `from`, put in at `to` (counted once it is taken out). */
  onReorder: (from: number, to: number) => void;
  header?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}

// The drag code (gestures and animations, most of the screens' code on the web) is fetched apart, the
// first time a list is shown, so the other screens open without waiting for it.
const DraggableList = lazy(() => import('./DraggableList'));

const stayPut = () => {};

/**
 * A scrolling list whose items can be picked up and dropped in a new place. Until the drag code is
 * there, the same list that does not drag.
 */
export function ReorderableList<T>(props: ReorderableListProps<T>) {
  const still = (
    <FlatList
      data={props.data}
      keyExtractor={props.keyOf}
      contentContainerStyle={props.contentStyle}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      renderItem={({ item }) => props.renderItem({ item, drag: stayPut, isActive: false })}
    />
  );
  return (
    <Suspense fallback={still}>
      <DraggableList {...(props as ReorderableListProps<unknown>)} />
    </Suspense>
  );
}
