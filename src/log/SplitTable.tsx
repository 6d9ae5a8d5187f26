import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { splitTable } from './splitTable';

const COLUMNS = ['ROUND', 'AT', 'ROUND TIME', ''];

/**
 * The time of each counted round under the details' body: when it was counted, how long it took, and
 * which was fastest and slowest, in words; the rounds of a workout of several AMRAP blocks under the
 * block they were counted in. Nothing for a run without round times.
 */
export function SplitTable({
  splits,
  starts,
}: {
  splits: readonly number[] | undefined;
  /** Where an AMRAP's work blocks start in workout time. */
  starts?: readonly number[];
}) {
  const groups = splitTable(splits, starts);
  if (groups.length === 0) return null;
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
      {groups.map(({ label, rows }) => (
        <Fragment key={label ?? 'rounds'}>
          {label ? (
            <View role="row" style={styles.row}>
              <View role="rowheader" style={styles.block}>
                <AppText size={12} bold>
                  {label}
                </AppText>
              </View>
            </View>
          ) : null}
          {rows.map((row) => (
            <View key={row.round} role="row" style={styles.row}>
              {cell(String(row.round), 'rowheader', 'round')}
              {cell(row.at, 'cell', 'at')}
              {cell(row.took, 'cell', 'took')}
              {cell(row.mark.toUpperCase(), 'cell', 'mark', true)}
            </View>
          ))}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#555', marginVertical: 12 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#555' },
  cell: { flex: 1, paddingVertical: 5, justifyContent: 'center' },
  block: { flex: 1, paddingVertical: 5, paddingHorizontal: 8 },
});
