import { StyleSheet } from 'react-native';

import { LabeledInput } from '@/ui/LabeledInput';

export interface RoundsInputProps {
  value: string;
  onChangeText: (typed: string) => void;
  onBlur: () => void;
  /** The field's name for a screen reader when there is one per block. */
  accessibilityLabel?: string;
}

/** A small field for the rounds a workout's counter logged, to correct them by hand. */
export function RoundsInput({ value, onChangeText, onBlur, accessibilityLabel }: RoundsInputProps) {
  return (
    <LabeledInput
      label="ROUNDS"
      accessibilityLabel={accessibilityLabel}
      placeholder="0"
      keyboardType="numeric"
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      containerStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { width: 60 } });
