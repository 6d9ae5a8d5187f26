/*
 * Maps STATS_RANGES to radio buttons, showing each label but reporting its key. The parent owns
 * the chosen range: a press only calls onChange, and the mark follows when the range prop comes
 * back changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { spaceToggles } from '@/ui/checkboxKeys';
import { STATS_RANGES, type StatsRange } from './trainingWeeks';

/** Which span of weeks STATS shows. */
export function StatsRangeChoice({
  range,
  onChange,
}: {
  range: StatsRange;
  /**
   * Receives the key, not the label, and is also called when the chosen range is pressed again.
   */
  onChange: (range: StatsRange) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" aria-label="RANGE" style={styles.row}>
      {STATS_RANGES.map(({ key, label }) => {
        // Keys are compared, so a label can be reworded without affecting which button is checked.
        const chosen = key === range;
        return (
          <Pressable
            key={key}
            role="radio"
            aria-checked={chosen}
            aria-label={label}
            onPress={() => onChange(key)}
            {...spaceToggles(() => onChange(key))}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <AppText bold center inverse={chosen} size={11}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A chosen button is filled with the same white as its border, which is why its text is switched
 * to inverse. The row wraps where the buttons do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: {
    minWidth: 72,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#fff' },
});
