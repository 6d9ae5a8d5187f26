import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

export interface SettingRowProps {
  /** The label's lines, on the left; none for a control that takes the whole row. */
  label?: readonly string[];
  /** A small line under the label. */
  note?: string;
  children: ReactNode;
}

/** One row of the settings: its label on the left, its control on the right. */
export function SettingRow({ label, note, children }: SettingRowProps) {
  if (!label) return <View style={styles.row}>{children}</View>;
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        {label.map((line) => (
          <AppText key={line} bold size={16}>
            {line}
          </AppText>
        ))}
        {note ? <AppText size={10}>{note}</AppText> : null}
      </View>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    minHeight: 80,
  },
  label: { flexShrink: 1, paddingRight: 12 },
  control: { flexShrink: 0, alignItems: 'flex-end', maxWidth: '60%' },
});
