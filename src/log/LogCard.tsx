import { Pressable, StyleSheet, View } from 'react-native';

import type { LogEntry } from '../workout/types';
import { formatDate, formatTime } from '../timer/timeStrings';
import { AppText } from '../ui/AppText';
import { getContentTime, kindLabelOf } from './contentTime';

export const CARD_HEIGHT = 120;
export const CARD_GAP = 10;

export interface LogCardProps {
  entry: LogEntry;
  /** In selection mode a tap picks the card instead of opening it. */
  selecting: boolean;
  selected: boolean;
  onPress: () => void;
  onLongPress: () => void;
}

/** One log entry in the list: title and date, then the kind and what it was set to or took. */
export function LogCard({ entry, selecting, selected, onPress, onLongPress }: LogCardProps) {
  const { workout } = entry;
  const date = workout.date;
  return (
    <Pressable
      role={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? selected : undefined}
      onPress={onPress}
      onLongPress={onLongPress}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={styles.line}>
        <AppText bold inverse={selected} numberOfLines={2} size={18} style={styles.title}>
          {workout.title || 'Workout'}
        </AppText>
        {date === undefined ? null : (
          <View>
            <AppText bold right inverse={selected} size={12}>
              {formatDate(date)}
            </AppText>
            <AppText bold right inverse={selected} size={12}>
              {formatTime(date)}
            </AppText>
          </View>
        )}
      </View>
      <View style={styles.line}>
        <AppText inverse={selected} size={14}>
          {kindLabelOf(workout.mode)}
        </AppText>
        <View>
          {getContentTime(entry).map((line, i) => (
            <AppText key={i} right inverse={selected} size={12}>
              {line}
            </AppText>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#3a3a3a',
    padding: 14,
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
    // A press and hold picks the card; in a browser it must not select its text as well.
    userSelect: 'none',
  },
  selected: { backgroundColor: '#fff', borderColor: '#bdbdbd', borderWidth: StyleSheet.hairlineWidth },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  title: { maxWidth: '50%' },
});
