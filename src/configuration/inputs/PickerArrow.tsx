import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type View } from 'react-native';

import { HOLD_MS, isOnBox, type PageBox } from './pickerGestures';
import { useRepeat } from './useRepeat';

/**
 * An arrow of a number column: a tap (or Enter, Space, a screen reader's click) steps once; held
 * down by a finger or the mouse, it steps again and again until let go, or until the finger or the
 * pointer leaves it.
 */
export function PickerArrow({
  label,
  glyph,
  selection,
  by,
  set,
}: {
  label: string;
  glyph: string;
  selection: number;
  /** The step: +1 or −1. */
  by: number;
  set: (value: number) => void;
}) {
  // A hold counts its steps from the value it started at, so none is lost while the screen redraws.
  const heldFrom = useRef(selection);
  const arrow = useRef<View>(null);
  const box = useRef<PageBox | null>(null);
  const repeat = useRepeat((steps) => set(heldFrom.current + by * steps));
  return (
    <Pressable
      ref={arrow}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => set(selection + by)}
      // A long press takes the place of the press, so letting go after it adds no step of its own.
      delayLongPress={HOLD_MS}
      onPressIn={() =>
        arrow.current?.measure((_x, _y, width, height, pageX, pageY) => {
          box.current = { pageX, pageY, width, height };
        })
      }
      onLongPress={() => {
        heldFrom.current = selection;
        repeat.start();
      }}
      // The browser keeps a press held while the pointer slides off (the phones let go of it there).
      onPressMove={({ nativeEvent }) => {
        if (box.current && !isOnBox(box.current, nativeEvent.pageX, nativeEvent.pageY)) repeat.stop();
      }}
      onPressOut={repeat.stop}
      style={styles.arrow}
    >
      <Text style={styles.glyph}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 by 44 to hit with a finger, whatever the glyph's size in the font.
  arrow: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  // A held finger must not start selecting the glyph, which would end the hold.
  glyph: { color: '#9e9e9e', fontSize: 22, userSelect: 'none' },
});
