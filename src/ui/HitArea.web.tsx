import { StyleSheet, View } from 'react-native';

/** The smallest area a finger can hit reliably, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Widens a small control's touch and click area to 44×44 around its centre without drawing anything:
 * place it inside the Pressable. The browser ignores hitSlop, so the area is an invisible box of its
 * own whose presses reach the control around it; the focus ring stays on the control's drawn box.
 */
export function HitArea() {
  return <View aria-hidden style={styles.area} />;
}

// As large as the control, and at least 44×44, around the control's centre.
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
});
