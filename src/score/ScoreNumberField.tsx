import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LabeledInput } from '@/ui/LabeledInput';
import { numberKeys, shownNumber, typedNumber } from './scoreEdits';

export interface ScoreNumberFieldProps {
  label: string;
  /** The name a screen reader gives the field, where the label alone does not tell it. */
  accessibilityLabel?: string;
  value: number | null | undefined;
  /** Reps are whole; a load may have decimals. */
  whole?: boolean;
  /** Each keystroke, with the number the field now holds (undefined when empty). */
  onChange: (value: number | undefined) => void;
  /** The field is left. */
  onBlur: () => void;
}

/** A small number field of a score: it keeps what is typed as typed, digits and one decimal point only. */
export function ScoreNumberField({
  label,
  accessibilityLabel,
  value,
  whole = false,
  onChange,
  onBlur,
}: ScoreNumberFieldProps) {
  const [text, setText] = useState(() => shownNumber(value));
  return (
    <LabeledInput
      label={label}
      accessibilityLabel={accessibilityLabel}
      placeholder="0"
      keyboardType={whole ? 'number-pad' : 'decimal-pad'}
      value={text}
      onChangeText={(typed) => {
        const kept = numberKeys(typed, whole);
        setText(kept);
        onChange(typedNumber(kept, whole));
      }}
      onBlur={onBlur}
      containerStyle={styles.field}
    />
  );
}

const styles = StyleSheet.create({ field: { width: 96 } });
