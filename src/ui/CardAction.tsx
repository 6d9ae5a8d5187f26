import type { ReactNode, RefObject } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { AppText } from './AppText';
import { HitArea, type HitAreaProps } from './HitArea';

// The phones' touch reach beyond the drawn box, to 44 high (the web's is HitArea).
const slopOf = {
  centre: 8,
  bottom: { top: 12, left: 8, right: 8 },
  top: { bottom: 12, left: 8, right: 8 },
} as const;

export interface CardActionProps {
  label: string;
  /** Under the icon: an action's word (COPY, DELETE); a move up or down has none. */
  caption?: string;
  disabled?: boolean;
  onPress: () => void;
  target?: RefObject<View | null>;
  /** Where the touch area grows from: two moves sit one on the other, each growing away from it. */
  reach?: NonNullable<HitAreaProps['from']>;
  children: ReactNode;
}

/** A button of a list card of the composer or MY WORKOUTS: an icon, with its word or as a move. */
export function CardAction({
  label,
  caption,
  disabled = false,
  onPress,
  target,
  reach = 'centre',
  children,
}: CardActionProps) {
  return (
    <Pressable
      ref={target}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={slopOf[reach]}
      onPress={onPress}
      style={({ pressed }) => [caption ? styles.action : styles.move, pressed && styles.pressed]}
    >
      <HitArea from={reach} />
      {children}
      {caption ? (
        <AppText bold inverse size={8}>
          {caption}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // One on the other, each 32 high: it takes a finger 44 high, growing away from the other, into the
  // card's own padding and margin (the next card would cover more).
  move: { width: 28, height: 32, alignItems: 'center', justifyContent: 'center' },
  // Side by side, so each as wide as a finger's target; the area grows up and down from there.
  action: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 44 },
  pressed: { opacity: 0.5 },
});
