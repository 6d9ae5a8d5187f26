/*
 * Draws a checkbox and its optional label as one pressable row. It keeps no state: the value comes
 * in through the props, and a press only calls back, so the mark changes when the caller passes a
 * new value.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CheckBoxMark } from '@/ui/CheckBoxMark';
import { HitArea } from '@/ui/HitArea';
import { spaceToggles } from '@/ui/checkboxKeys';

export interface CheckRowProps {
  value: boolean;
  /**
   * Also the name a screen reader gives the row; when empty, no text is drawn beside the box.
   */
  label: string;
  /**
   * Gets no new value, so the caller works it out from its own; also handed to the Space key
   * handling.
   */
  onPress: () => void;
  labelSize?: number;
  bold?: boolean;
  /** Dark text for a light panel. */
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
}

const CHECKED = '#009988';
const UNCHECKED = '#eaeaea';

/** A labelled checkbox; the whole row takes the touch, and the caller flips its own value. */
export function CheckRow({ value, label, onPress, labelSize = 14, bold, inverse, style }: CheckRowProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      hitSlop={11}
      onPress={onPress}
      {...spaceToggles(onPress)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <HitArea />
      <CheckBoxMark
        value={value}
        color={value ? CHECKED : UNCHECKED}
        style={[styles.box, { borderColor: value ? CHECKED : UNCHECKED }]}
      />
      {label ? (
        <AppText size={labelSize} bold={bold} inverse={inverse} style={styles.label}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  box: { width: 22, height: 22 },
  label: { marginLeft: 8 },
});
