/*
 * Turns MANUAL_KINDS into a row of radio buttons, one per kind, and hands the pressed kind to
 * onChange. It keeps no state: the checked button is the one equal to the kind prop, so the mark
 * moves only when the parent passes the new kind back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { spaceToggles } from '@/ui/checkboxKeys';
import { kindLabelOf } from './contentTime';
import { MANUAL_KINDS, type ManualKind } from './manualEntry';

/** The kind of a workout logged by hand: one of the timer's single kinds. */
export function ManualKindChoice({
  kind,
  onChange,
}: {
  kind: ManualKind;
  /**
   * Called for a press on the kind already chosen too, so the handler must accept an unchanged
   * value.
   */
  onChange: (kind: ManualKind) => void;
}) {
  return (
    <View accessibilityRole="radiogroup" aria-label="KIND" style={styles.row}>
      {MANUAL_KINDS.map((each) => {
        // One comparison drives the checked state, the fill and the inverse text, so what is seen
        // and what is announced cannot differ.
        const chosen = each === kind;
        return (
          <Pressable
            key={each}
            role="radio"
            aria-checked={chosen}
            onPress={() => onChange(each)}
            {...spaceToggles(() => onChange(each))}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <AppText bold center inverse={chosen} size={11}>
              {kindLabelOf(each)}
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
    minWidth: 88,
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
