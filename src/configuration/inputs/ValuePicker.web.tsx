import { useCallback, useEffect, useRef, type KeyboardEvent } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFamilies, fontStackOf } from '@/ui/appTextStyle';
import { PickerArrow } from './PickerArrow';
import { wheelSteps } from './pickerGestures';
import { clampToColumn } from './pickerValues';
import { useColumnDrag } from './useColumnDrag';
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
 * One number column for a finger, a mouse and a keyboard: a spin button. Tap or hold the arrows, drag
 * the number up or down, or turn the wheel over it to step; once it has the focus, type the number, or
 * use the arrow, Page and Home/End keys.
 */
export function ValuePicker({
  selection,
  items,
  useZero = false,
  onPicked,
  label = 'minutes',
}: ValuePickerProps) {
  const typed = useRef({ text: '', at: 0 });
  const set = (value: number) => {
    const next = clampToColumn(value, items ?? 0, useZero);
    if (next !== selection) onPicked(next);
  };
  const drag = useColumnDrag(selection, set);
  const number = useWheel((steps) => set(selection + steps));
  if (!items) return <View style={styles.column} />;
  const lowest = useZero ? 0 : 1;
  const highest = lowest + items - 1;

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
  return (
    <View style={styles.column}>
      <PickerArrow label={`Increase ${label}`} glyph="▲" selection={selection} by={1} set={set} />
      <View
        ref={number}
        {...drag}
        // Props that react-native-web hands to the element but React Native's types do not list.
        {...({
          role: 'spinbutton',
          onKeyDown,
          'aria-valuenow': selection,
          'aria-valuemin': lowest,
          'aria-valuemax': highest,
        } as object)}
        aria-label={label}
        focusable
        style={[styles.value, noPanning]}
      >
        <Text style={styles.valueText}>{selection}</Text>
      </View>
      <PickerArrow label={`Decrease ${label}`} glyph="▼" selection={selection} by={-1} set={set} />
      <ValuePickerCaption label={label} />
    </View>
  );
}

/**
 * A ref whose element steps the value by the wheel turned over it, instead of scrolling the page: a
 * listener of the element's own, since the page's passive ones cannot keep the page from scrolling.
 */
function useWheel(step: (steps: number) => void) {
  const latest = useRef(step);
  useEffect(() => {
    latest.current = step;
  });
  return useCallback((view: View | null) => {
    // On the web a view is its element.
    const element = view as unknown as HTMLElement | null;
    if (!element) return;
    let carried = 0;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const turn = wheelSteps(carried, event.deltaY, event.deltaMode);
      carried = turn.carried;
      if (turn.steps !== 0) latest.current(turn.steps);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);
}

const styles = StyleSheet.create({
  column: { width: 120, alignItems: 'center' },
  value: {
    alignSelf: 'stretch',
    // Dragging the number must not select text, which would end the drag.
    userSelect: 'none',
    alignItems: 'center',
    paddingVertical: 12,
    borderColor: '#333',
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: '#111',
  },
  valueText: { color: '#FFF', fontSize: 36, fontFamily: fontStackOf(fontFamilies.digital, 'web') },
});

// A finger dragging the number moves the value, not the page (a style React Native's types lack).
const noPanning = { touchAction: 'none' } as ViewStyle;
