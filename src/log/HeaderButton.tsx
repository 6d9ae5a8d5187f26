import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, type PressableProps, type View } from 'react-native';

export interface HeaderButtonProps {
  /** The button's name, for a button that shows an icon only. */
  label?: string;
  /** What pressing it does, for a screen reader, where the name does not say. */
  hint?: string;
  onPress: () => void;
  /** A look of its own, over the common press area. */
  style?: PressableProps['style'];
  children: ReactNode;
  ref?: Ref<View>;
}

/** A button on the log's back bars: an icon or a short word. */
export function HeaderButton({ label, hint, onPress, style, children, ref }: HeaderButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      style={(state) => [styles.reach, typeof style === 'function' ? style(state) : style]}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

// Each button's press area reaches REACH beyond what it draws on every side, to at least 44 by 44 px,
// without moving it: padding widens the area and an equal negative margin takes the room back.
// (react-native-web ignores hitSlop, so padding does it everywhere.)
export const REACH = 12;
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
