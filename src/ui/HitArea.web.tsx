import { StyleSheet, View } from 'react-native';

/** The smallest area a finger can hit reliably, in CSS pixels. */
export const MIN_TARGET = 44;

export interface HitAreaProps {
  /**
   * Where the area grows from: around the control's centre, up from its bottom edge when another
   * control sits right under it, or down from its top edge when one sits right above it.
   */
  from?: 'centre' | 'bottom' | 'top';
}

/**
 * Widens a small control's touch and click area to at least 44×44 without drawing anything: place it
 * inside the Pressable, best as its first child, so that what the control draws stays over it and a
 * press on its text still lands on the text. The browser ignores hitSlop, so the area is an invisible
 * box of its own whose presses reach the control around it; the focus ring stays on the control's
 * drawn box.
 */
export function HitArea({ from = 'centre' }: HitAreaProps) {
  const grows = { centre: styles.around, bottom: styles.up, top: styles.down }[from];
  return <View aria-hidden style={[styles.area, grows]} />;
}

// As large as the control, and at least 44×44.
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
  },
  around: { top: '50%', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
  up: { bottom: 0, transform: [{ translateX: '-50%' }] },
  down: { top: 0, transform: [{ translateX: '-50%' }] },
});
