/*
 * Draws a number column as a scroll wheel. The value held at opening becomes a row position and
 * then a starting scroll offset. When the wheel comes to rest, the way is run backwards: offset to
 * position, position to value, value clamped to the column. The parent hears of the result through
 * `onPicked` only when it differs from `selection`, while `shown` just decides which row is drawn
 * as selected.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fontFamilies } from '@/ui/appTextStyle';
import { clampToColumn, pickerValues, positionOf, valueAt } from './pickerValues';
import { ValuePickerCaption } from './ValuePickerCaption';
import type { ValuePickerProps } from './valuePickerProps';

/**
 * Serves as the snap distance and as the height of a row; the two must stay equal, or an offset
 * divided by it would no longer give a row position.
 */
const ROW = 50;
/**
 * Three rows high: the padding of (150 − 50) / 2 = 50 at both ends lets the first and the last row
 * reach the middle band.
 */
const HEIGHT = 150;

/** One number column: a wheel that snaps to its rows and starts at the current value. */
export function ValuePicker({
  selection,
  items,
  useZero = false,
  onPicked,
  label = 'minutes',
}: ValuePickerProps) {
  // Redrawn on every turn of the device.
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState(selection);
  // Where the wheel starts: the value when the picker opened.
  const [start] = useState(() => positionOf(selection, useZero) * ROW);
  // Stands after the hooks, which must run in the same order on every render. With `items`
  // undefined or 0 an empty column keeps its width in the layout.
  if (!items) return <View style={styles.column} />;

  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs an offset that is not an exact multiple of a row: 1249.6 / 50 gives
    // position 25, which is the value 25 with `useZero` and 26 without.
    const position = Math.round(event.nativeEvent.contentOffset.y / ROW);
    const value = clampToColumn(valueAt(position, useZero), items, useZero);
    setShown(value);
    // Coming to rest on the value already selected reports nothing.
    if (value !== selection) onPicked(value);
  };

  return (
    <View style={styles.column} key={`${width}x${height}`}>
      <View style={styles.wheel}>
        <View pointerEvents="none" style={styles.indicator} />
        <ScrollView
          snapToInterval={ROW}
          // The picker's layer scrolls too where the columns are taller than the screen.
          nestedScrollEnabled
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          contentOffset={{ x: 0, y: start }}
          contentContainerStyle={{ paddingVertical: (HEIGHT - ROW) / 2 }}
          onMomentumScrollEnd={onSettled}
          accessibilityLabel={label}
        >
          {pickerValues(items, useZero).map((value) => (
            <View key={value} style={styles.row}>
              <Text style={value === shown ? styles.selected : styles.other}>{value}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <ValuePickerCaption label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 100 },
  wheel: { height: HEIGHT },
  indicator: {
    position: 'absolute',
    top: (HEIGHT - ROW) / 2,
    height: ROW,
    left: 0,
    right: 0,
    borderColor: '#222222',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  selected: { color: '#FFF', fontSize: 24, fontFamily: fontFamilies.digital },
  other: { color: '#616161', fontSize: 20, fontFamily: fontFamilies.digital },
});
