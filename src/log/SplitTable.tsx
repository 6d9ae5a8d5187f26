import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { splitTable } from './splitTable';

const COLUMNS = ['ROUND', 'AT', 'ROUND TIME', ''];

/**
 * The time of each counted round under the details' body: when it was counted, how long it took, and
 * which was fastest and slowest, in words. Nothing for a run without round times.
 */
export function SplitTable({
  splits,
  starts,
}: {
  splits: readonly number[] | undefined;
  /** Where an AMRAP's blocks start in workout time. */
  starts?: readonly number[];
}) {
  const rows = splitTable(splits, starts);
  if (rows.length === 0) return null;
  const cell = (text: string, role: 'cell' | 'columnheader' | 'rowheader', key: string, bold = false) => (
    <View key={key} role={role} style={styles.cell}>
      <AppText size={12} bold={bold} center>
        {text}
      </AppText>
    </View>
  );
  return (
    <View role="table" aria-label="Round times" style={styles.table}>
      <View role="row" style={styles.row}>
        {COLUMNS.map((column, i) => cell(column, 'columnheader', `h${i}`, true))}
      </View>
      {rows.map((row) => (
        <View key={row.round} role="row" style={styles.row}>
          {cell(String(row.round), 'rowheader', 'round')}
          {cell(row.at, 'cell', 'at')}
          {cell(row.took, 'cell', 'took')}
          {cell(row.mark.toUpperCase(), 'cell', 'mark', true)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#555', marginVertical: 12 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#555' },
  cell: { flex: 1, paddingVertical: 5, justifyContent: 'center' },
});
