/*
 * Shows a number column through the platform's picker. The numbers become strings for the items
 * and for the selected value, which must match for a row to be selected, and a pick is turned back
 * into a number before it reaches `onPicked`. It keeps no state, so the value shown follows the
 * `selection` passed in.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { fontFamilies } from '@/ui/appTextStyle';
import { pickerValues } from './pickerValues';
import { ValuePickerCaption } from './ValuePickerCaption';
import type { ValuePickerProps } from './valuePickerProps';

/** One number column: the system's drop-down picker. */
export function ValuePicker({
  selection,
  items,
  useZero = false,
  onPicked,
  label = 'minutes',
}: ValuePickerProps) {
  // Undefined or 0 items gives an empty column of the same width.
  if (!items) return <View style={styles.column} />;
  return (
    <View style={styles.column}>
      <Picker
        selectedValue={String(selection)}
        onValueChange={(value) => onPicked(Number(value))}
        itemStyle={styles.item}
        accessibilityLabel={label}
      >
        {pickerValues(items, useZero).map((value) => (
          <Picker.Item key={value} label={String(value)} value={String(value)} />
        ))}
      </Picker>
      <ValuePickerCaption label={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 100 },
  item: { color: '#FFF', fontFamily: fontFamilies.digital },
});
