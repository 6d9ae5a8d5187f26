import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { HitArea, type HitAreaProps } from './HitArea';
import { DownArrowIcon, UpArrowIcon } from './icons/ArrowIcons';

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

export interface CardMovesProps {
  /** The card's name, in the buttons' ("Move EMOM up"). */
  name: string;
  position: number;
  count: number;
  onMove: (to: number) => void;
}

/**
 * A card's move up and move down, one on the other. A card moved to an end by its button: that button
 * has no more to do and lets go of the focus, so the focus goes over to the other one (a keyboard goes
 * on moving the card back from there).
 */
export function CardMoves({ name, position, count, onMove }: CardMovesProps) {
  const first = position === 0;
  const last = position === count - 1;
  const upButton = useRef<View>(null);
  const downButton = useRef<View>(null);
  const moved = useRef<'up' | 'down' | null>(null);
  useEffect(() => {
    const other =
      moved.current === 'up' && first ? downButton : moved.current === 'down' && last ? upButton : null;
    moved.current = null;
    if (other && count > 1) (other.current as { focus?: () => void } | null)?.focus?.();
  }, [position, first, last, count]);
  const move = (direction: 'up' | 'down') => {
    moved.current = direction;
    onMove(position + (direction === 'up' ? -1 : 1));
  };
  return (
    <View style={styles.moves}>
      <CardAction
        label={`Move ${name} up`}
        disabled={first}
        onPress={() => move('up')}
        target={upButton}
        reach="bottom"
      >
        <UpArrowIcon width={14} height={14} color={first ? '#bbb' : '#000'} />
      </CardAction>
      <CardAction
        label={`Move ${name} down`}
        disabled={last}
        onPress={() => move('down')}
        target={downButton}
        reach="top"
      >
        <DownArrowIcon width={14} height={14} color={last ? '#bbb' : '#000'} />
      </CardAction>
    </View>
  );
}

/** The white card of a reorderable list, and its look while it is being dragged. */
export const cardLook = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginHorizontal: 16,
    marginVertical: 5,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  dragging: { opacity: 0.85, shadowColor: '#000', shadowOpacity: 0.5, shadowRadius: 8, elevation: 8 },
});

const styles = StyleSheet.create({
  // Room for the moves' areas, 44 wide, to reach past their drawn width without going under the next.
  moves: { marginRight: 8 },
  // One on the other, each 32 high: it takes a finger 44 high, growing away from the other, into the
  // card's own padding and margin (the next card would cover more).
  move: { width: 28, height: 32, alignItems: 'center', justifyContent: 'center' },
  // Side by side, so each as wide as a finger's target; the area grows up and down from there.
  action: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, minWidth: 44 },
  pressed: { opacity: 0.5 },
});
