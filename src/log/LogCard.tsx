import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LogEntry } from '@/workout/types';
import { formatDate, formatTime, isKnownDate } from '@/timer/timeStrings';
import { RECORD_MARK } from '@/score/recordMark';
import { useIsPersonalRecord } from '@/score/PersonalRecords';
import { scoreLine } from '@/score/scoreText';
import { AppText } from '@/ui/AppText';
import { cardKeyAction } from './cardKeys';
import { getContentTime, kindLabelOf } from './contentTime';

export const CARD_HEIGHT = 120;
/** A narrow card stacks its texts, one under the other, so it is taller. */
export const NARROW_CARD_HEIGHT = 160;
export const CARD_GAP = 10;

/** Below this width (of the window, in px) the two sides of a card's lines no longer fit side by side. */
export const NARROW_WIDTH = 300;

export interface LogCardProps {
  entry: LogEntry;
  /** The card's place in the displayed list, handed back with its presses. */
  position: number;
  /** In selection mode a tap picks the card instead of opening it. */
  selecting: boolean;
  selected: boolean;
  narrow: boolean;
  onPress: (entry: LogEntry, position: number) => void;
  onLongPress: (position: number) => void;
}

/** The parts of a key or mouse event that a card reads; react-native-web hands it the DOM's. */
interface CardEvent {
  key?: string;
  shiftKey?: boolean;
  preventDefault(): void;
}

/**
 * One log entry in the list: title and date, then the kind and what it was set to or took. It
 * renders again only when its own entry, place or selection changes, so typing in the search field
 * or picking another card leaves it alone.
 */
export const LogCard = memo(function LogCard({
  entry,
  position,
  selecting,
  selected,
  narrow,
  onPress,
  onLongPress,
}: LogCardProps) {
  const { workout } = entry;
  const date = workout.date;
  const score = scoreLine(workout);
  const record = useIsPersonalRecord(entry.wiid);
  const lineStyle = narrow ? styles.stacked : styles.line;
  // Selection mode makes a card another element (a checkbox instead of a button, and back), which
  // drops the focus to the page: the card whose own hold or tap turned the mode on or off takes it
  // back. Only these can, and each changes the card's own flag: a hold outside the mode starts it, a
  // tap on a picked card may end it.
  const card = useRef<View>(null);
  const mayTurnMode = useRef(false);
  const wasSelecting = useRef(selecting);
  useEffect(() => {
    const turned = wasSelecting.current !== selecting;
    wasSelecting.current = selecting;
    const own = mayTurnMode.current;
    mayTurnMode.current = false;
    if (turned && own) card.current?.focus();
  }, [selecting, selected]);
  const press = () => {
    mayTurnMode.current = selecting && selected;
    onPress(entry, position);
  };
  const hold = () => {
    mayTurnMode.current = !selecting;
    onLongPress(position);
  };
  // The web's ways to the press and hold: a right click, the context-menu key and Shift+F10 (a phone's
  // long press also ends in a context menu there), and Space on a card that is a checkbox.
  const pointerAndKeys = {
    onContextMenu: (event: CardEvent) => {
      event.preventDefault();
      hold();
    },
    onKeyDown: (event: CardEvent) => {
      const action = cardKeyAction(event.key ?? '', event.shiftKey === true, selecting);
      if (!action) return;
      event.preventDefault();
      if (action === 'longPress') hold();
      else press();
    },
  };
  return (
    <Pressable
      // Props that react-native-web hands to the element but React Native's types do not list.
      {...(pointerAndKeys as object)}
      ref={card}
      role={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? selected : undefined}
      onPress={press}
      onLongPress={hold}
      style={[styles.card, narrow && styles.narrow, selected && styles.selected]}
    >
      <View style={lineStyle}>
        <AppText
          bold
          inverse={selected}
          numberOfLines={2}
          size={18}
          style={narrow ? styles.shrinks : styles.title}
        >
          {workout.title || 'Workout'}
        </AppText>
        {date === undefined ? null : (
          <View style={styles.shrinks}>
            <AppText bold right inverse={selected} size={12}>
              {formatDate(date)}
            </AppText>
            {isKnownDate(date) ? (
              <AppText bold right inverse={selected} size={12}>
                {formatTime(date)}
              </AppText>
            ) : null}
          </View>
        )}
      </View>
      <View style={lineStyle}>
        <View style={styles.shrinks}>
          <AppText inverse={selected} size={14}>
            {kindLabelOf(workout.mode)}
            {record ? (
              <AppText bold size={12} style={styles.record}>
                {RECORD_MARK}
              </AppText>
            ) : null}
          </AppText>
          {score ? (
            <AppText inverse={selected} numberOfLines={1} size={12}>
              {score}
            </AppText>
          ) : null}
        </View>
        <View style={styles.shrinks}>
          {getContentTime(entry).map((line, i) => (
            <AppText key={i} right inverse={selected} size={12}>
              {line}
            </AppText>
          ))}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    marginHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#3a3a3a',
    padding: 14,
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    // A press and hold picks the card; in a browser it must not select its text as well.
    userSelect: 'none',
  },
  narrow: { height: NARROW_CARD_HEIGHT, padding: 10, marginHorizontal: 8 },
  selected: { backgroundColor: '#fff', borderColor: '#bdbdbd', borderWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  stacked: { alignItems: 'stretch', gap: 2 },
  title: { maxWidth: '50%' },
  record: { backgroundColor: '#ffd400', color: '#000', marginLeft: 8 },
  shrinks: { flexShrink: 1 },
});
