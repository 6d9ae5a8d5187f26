/*
 * Shows two radio buttons for a value that may also be unset. The component keeps no state: `rx`
 * decides which button looks chosen, and a press only reports the next value through `onChange`,
 * so nothing changes on screen until the parent passes it back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { spaceToggles } from '@/ui/checkboxKeys';

const CHOICES = [
  { rx: true, label: 'RX' },
  { rx: false, label: 'SCALED' },
] as const;

export interface RxChoiceProps {
  /** As prescribed, scaled, or not said. */
  rx: boolean | undefined;
  /** The choice made; the one already chosen, pressed again, is taken back (undefined). */
  onChange: (rx: boolean | undefined) => void;
}

/** RX or SCALED, one of the two or neither. */
export function RxChoice({ rx, onChange }: RxChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" aria-label="RX OR SCALED" style={styles.row}>
      {CHOICES.map((choice) => {
        // Compared strictly, so `undefined` matches neither button, while `false` marks SCALED.
        const chosen = rx === choice.rx;
        // With `rx` true, RX reports `undefined` and SCALED reports `false`. `onPress` and
        // `spaceToggles` share this function, so both follow the same rule.
        const press = () => onChange(chosen ? undefined : choice.rx);
        return (
          <Pressable
            key={choice.label}
            role="radio"
            aria-label={choice.label}
            aria-checked={chosen}
            onPress={press}
            {...spaceToggles(press)}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <AppText bold center inverse={chosen} size={12}>
              {choice.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  choice: {
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '#fff' },
});
