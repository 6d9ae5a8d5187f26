/*
 * Draws a wrapping row of checkboxes, one for each entry of FILTER_KEYS and in that order. The on
 * and off states live with the parent: a press only reports its key through onToggle, and the look
 * changes once new filters come in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { spaceToggles } from '@/ui/checkboxKeys';
import { FILTER_KEYS, type FilterKey, type LogFilters } from './displayedLogs';

/** Each button's caption, one entry per line. */
const CAPTIONS: Record<FilterKey, string[]> = {
  fortime: ['FORTIME'],
  amrap: ['AMRAP'],
  emom: ['EMOM'],
  tabata: ['TABATA'],
  chrono: ['COUNTUP'],
  countdown: ['COUNT', 'DOWN'],
  custom: ['CUSTOM'],
};

export interface FilterButtonsProps {
  filters: LogFilters;
  /** In selection mode the filters stay as they are. */
  disabled: boolean;
  onToggle: (key: FilterKey) => void;
}

/** One switch per kind of workout: the list shows the kinds that are on. */
export function FilterButtons({ filters, disabled, onToggle }: FilterButtonsProps) {
  return (
    <View style={styles.row}>
      {FILTER_KEYS.map((key) => {
        // A filter that is on has a filled button and inverse text. Disabling greys the fill but
        // keeps it, so the filters in force stay readable during selection; one that is off looks
        // the same either way.
        const on = filters[key];
        // The caption's lines are joined for the accessible name, so COUNT over DOWN is read as
        // "COUNT DOWN". Both the press and the space key get the disabled flag, as either could
        // toggle.
        return (
          <Pressable
            key={key}
            role="checkbox"
            aria-label={CAPTIONS[key].join(' ')}
            aria-checked={on}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onToggle(key)}
            {...spaceToggles(() => onToggle(key), disabled)}
            style={[styles.button, on && (disabled ? styles.onDisabled : styles.on)]}
          >
            {CAPTIONS[key].map((line) => (
              <AppText key={line} bold center inverse={on} size={10}>
                {line}
              </AppText>
            ))}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  button: {
    width: 60,
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#fff' },
  onDisabled: { backgroundColor: '#bdbdbd', borderColor: '#bdbdbd' },
});
