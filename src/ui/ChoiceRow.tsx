import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { spaceToggles } from './checkboxKeys';

export interface Choice<Key extends string> {
  key: Key;
  label: string;
}

export interface ChoiceRowProps<Key extends string> {
  /** The group's name, for a screen reader. */
  name: string;
  choices: readonly Choice<Key>[];
  /** The choice made, or none. */
  chosen: Key | undefined;
  /** A choice pressed, the one already made among them. */
  onPress: (key: Key) => void;
}

/** A row of buttons of which one is chosen at a time (radio buttons), each at least 44 × 44. */
export function ChoiceRow<Key extends string>({ name, choices, chosen, onPress }: ChoiceRowProps<Key>) {
  return (
    <View accessibilityRole="radiogroup" aria-label={name} style={styles.row}>
      {choices.map(({ key, label }) => {
        const isChosen = key === chosen;
        return (
          <Pressable
            key={key}
            role="radio"
            aria-checked={isChosen}
            aria-label={label}
            onPress={() => onPress(key)}
            {...spaceToggles(() => onPress(key))}
            style={[styles.choice, isChosen && styles.chosen]}
          >
            <AppText bold center inverse={isChosen} size={11}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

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
