import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

export interface HeaderButtonProps {
  /** The button's name, for a button that shows an icon only. */
  label?: string;
  onPress: () => void;
  children: ReactNode;
}

/** A button on the right of the log's back bars: an icon or a short word. */
export function HeaderButton({ label, onPress, children }: HeaderButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.reach} onPress={onPress}>
      {children}
    </Pressable>
  );
}

// Each button's press area reaches REACH beyond what it draws on every side, to at least 44 by 44 px,
// without moving it: padding widens the area and an equal negative margin takes the room back.
// (react-native-web ignores hitSlop, so padding does it everywhere.)
const REACH = 12;
const MIN_TARGET = 44;

const styles = StyleSheet.create({
  reach: {
    padding: REACH,
    margin: -REACH,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
