import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

/** How long UNDO is offered: time to see the bar and reach it, short enough not to linger. */
export const UNDO_SHOWN_MS = 5000;
/** How long the bar says that the workouts are back. */
export const RESTORED_SHOWN_MS = 2000;

/** A deletion that can be undone; a new object for each deletion, so that each gets its full time. */
export interface UndoOffer {
  /** How many workouts it deleted. */
  count: number;
}

export interface UndoBarProps {
  offer: UndoOffer | null;
  /** Where UNDO puts them back: "the log". */
  backIn: string;
  onUndo(): void;
  /** The offer's time is up. */
  onTimeUp(): void;
}

const workouts = (count: number) => `${count} ${count === 1 ? 'workout' : 'workouts'}`;

/**
 * Says what a deletion took and offers to undo it, for a few seconds, at the foot of the screen; once
 * undone, it says so for a moment, so that the second tap of a hurried double tap meets the bar, not
 * the card under it. The time stands still while UNDO has the keyboard's focus, so that reaching it
 * does not lose it. The message's live region is always there, empty between messages, so that a
 * screen reader reads each new one as it comes.
 */
export function UndoBar({ offer, backIn, onUndo, onTimeUp }: UndoBarProps) {
  const [focusedFor, setFocusedFor] = useState<UndoOffer | null>(null);
  const held = offer !== null && focusedFor === offer;
  const [restored, setRestored] = useState<UndoOffer | null>(null);
  // A new text for each message, read again even when it says what the one before said.
  const [shown, setShown] = useState({ offer, key: 0 });
  if (shown.offer !== offer) setShown({ offer, key: shown.key + 1 });

  useEffect(() => {
    if (!offer || held) return;
    const timer = setTimeout(onTimeUp, UNDO_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [offer, held, onTimeUp]);
  useEffect(() => {
    if (!restored) return;
    const timer = setTimeout(() => setRestored(null), RESTORED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [restored]);

  const undo = () => {
    setRestored(offer);
    onUndo();
  };
  const message = offer
    ? `Deleted ${workouts(offer.count)}`
    : restored && `${workouts(restored.count)} back in ${backIn}`;

  return (
    <View style={[styles.dock, message ? styles.bar : styles.empty]}>
      <View style={styles.message} aria-live="polite" role="status">
        {message ? (
          <AppText key={shown.key} color="#000" size={16}>
            {message}
          </AppText>
        ) : null}
      </View>
      {offer ? (
        <Pressable
          accessibilityRole="button"
          onPress={undo}
          onFocus={() => setFocusedFor(offer)}
          onBlur={() => setFocusedFor(null)}
          style={({ pressed }) => [styles.undo, pressed && styles.pressed]}
        >
          <AppText bold color="#000" size={16}>
            UNDO
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the bottom of the list, clear of its edges.
  dock: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    zIndex: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Of one height with or without UNDO, so that a tap given where UNDO was still meets the bar.
  bar: {
    minHeight: 52,
    backgroundColor: '#F5F5F5',
    borderRadius: 8,
    paddingLeft: 16,
    paddingRight: 4,
    paddingVertical: 4,
    gap: 8,
  },
  // Between messages, the empty live region lets every touch through.
  empty: { pointerEvents: 'box-none' },
  message: { flex: 1 },
  // At least 44 by 44 px, for a finger and a pointer alike.
  undo: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  pressed: { opacity: 0.5 },
});
