import { useRef, type KeyboardEvent, type WheelEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '../../ui/appTextStyle';
import { clampToColumn } from './pickerValues';
import { ValuePickerCaption } from './ValuePickerCaption';
import type { ValuePickerProps } from './valuePickerProps';

const PAGE = 10;
/** Digits typed this close together make one number ("1" then "2" is 12). */
const TYPING_MS = 1000;

const keySteps: Record<string, number> = {
  ArrowUp: 1,
  ArrowDown: -1,
  PageUp: PAGE,
  PageDown: -PAGE,
  Home: -Infinity,
  End: Infinity,
};

/**
 * One number column for a mouse and a keyboard: a spin button. Click the arrows or turn the wheel over
 * it to step; once it has the focus, type the number, or use the arrow, Page and Home/End keys.
 */
export function ValuePicker({
  selection,
  items,
  useZero = false,
  onPicked,
  label = 'minutes',
}: ValuePickerProps) {
  const typed = useRef({ text: '', at: 0 });
  if (!items) return <View style={styles.column} />;
  const lowest = useZero ? 0 : 1;
  const highest = lowest + items - 1;

  const set = (value: number) => {
    const next = clampToColumn(value, items, useZero);
    if (next !== selection) onPicked(next);
  };
  const step = (by: number) => set(Number.isFinite(by) ? selection + by : by > 0 ? highest : lowest);

  const onKeyDown = (event: KeyboardEvent) => {
    if (/^\d$/.test(event.key)) {
      event.preventDefault();
      const continued = event.timeStamp - typed.current.at < TYPING_MS ? typed.current.text : '';
      const text = `${continued}${event.key}`.slice(-String(highest).length);
      typed.current = { text, at: event.timeStamp };
      set(Number(text));
      return;
    }
    const by = keySteps[event.key];
    if (by === undefined) return;
    event.preventDefault();
    step(by);
  };
  const onWheel = (event: WheelEvent) => {
    event.preventDefault();
    if (event.deltaY !== 0) step(-Math.sign(event.deltaY));
  };

  const arrow = (name: string, by: number, glyph: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${label}`}
      onPress={() => step(by)}
      style={styles.arrow}
    >
      <Text style={styles.arrowText}>{glyph}</Text>
    </Pressable>
  );

  return (
    <View style={styles.column}>
      {arrow('Increase', 1, '▲')}
      <View
        // Props that react-native-web hands to the element but React Native's types do not list.
        {...({
          role: 'spinbutton',
          onKeyDown,
          onWheel,
          'aria-valuenow': selection,
          'aria-valuemin': lowest,
          'aria-valuemax': highest,
        } as object)}
        aria-label={label}
        focusable
        style={styles.value}
      >
        <Text style={styles.valueText}>{selection}</Text>
      </View>
      {arrow('Decrease', -1, '▼')}
      <ValuePickerCaption label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 120, alignItems: 'center' },
  arrow: { paddingVertical: 10, paddingHorizontal: 28 },
  arrowText: { color: '#9e9e9e', fontSize: 22 },
  value: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    borderColor: '#333',
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: '#111',
  },
  valueText: { color: '#FFF', fontSize: 36, fontFamily: fontFamilies.digital },
});
