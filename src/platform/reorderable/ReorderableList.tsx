import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../useReducedMotion';
import { useHeldScroll } from './heldScroll';
import { liftedScale, ListDrag } from './ListDrag';

/** What an item's own press hands the list: a long press lifts the item, the end of it lets go. */
export interface LiftHandlers {
  onLongPress: () => void;
  onPressOut: () => void;
  delayLongPress: number;
}

export interface ReorderableItem<T> {
  item: T;
  /** For the item's pressable: a long press picks the item up; it follows the finger or the mouse. */
  lift: LiftHandlers;
  /** The item is being dragged. */
  isActive: boolean;
}

export interface ReorderableListProps<T> {
  data: T[];
  keyOf: (item: T) => string;
  renderItem: (props: ReorderableItem<T>) => ReactElement;
  /**
   * An item dropped elsewhere: taken from `from`, put in at `to` (counted once it is taken out). The
   * list is then expected to come back with `data` in that order.
   */
  onReorder: (from: number, to: number) => void;
  header?: ReactElement;
  footer?: ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}

const LONG_PRESS_MS = 300;

/**
 * A scrolling list whose items can be picked up by a long press and dropped in a new place, by finger
 * or mouse. The items lie one under the other, with no gaps between them.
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
  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const [lifted, setLifted] = useState<string | null>(null);
  const [drag] = useState(() => new ListDrag());
  const reducedMotion = useReducedMotion();
  const scrollHold = useHeldScroll(frame, lifted !== null);

  useEffect(
    () =>
      drag.connect({
        scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
        measure: (done) =>
          frame.current?.measure((_x, _y, _width, height, _pageX, pageY) => done(pageY, height)),
        showLifted: setLifted,
      }),
    [drag],
  );
  // Before anything is drawn in the new order, so that a dropped item lands from where it was let go.
  useLayoutEffect(
    () => drag.show({ keys: data.map(keyOf), onReorder, reducedMotion }),
    [drag, data, keyOf, onReorder, reducedMotion],
  );

  return (
    <View ref={frame} style={styles.frame} {...drag.responder.panHandlers}>
      <ScrollView
        ref={scroll}
        {...scrollHold}
        contentContainerStyle={contentStyle}
        scrollEventThrottle={16}
        onScroll={(event) => drag.scrolled(event.nativeEvent.contentOffset.y)}
        onContentSizeChange={(_width, height) => drag.contentSized(height)}
      >
        {header}
        {data.map((item) => {
          const key = keyOf(item);
          const active = key === lifted;
          const lift = {
            onLongPress: () => drag.pickUp(key),
            onPressOut: () => drag.pressEnded(),
            delayLongPress: LONG_PRESS_MS,
          };
          return (
            <Animated.View
              key={key}
              onLayout={(event) => drag.measured(key, event.nativeEvent.layout.height)}
              style={[
                active && styles.lifted,
                {
                  transform: [
                    { translateY: drag.offset(key) },
                    { scale: active ? liftedScale(drag.lift) : 1 },
                  ],
                },
              ]}
            >
              {renderItem({ item, lift, isActive: active })}
            </Animated.View>
          );
        })}
        {footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  lifted: { zIndex: 1 },
});
