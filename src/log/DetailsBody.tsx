/*
 * Draws an entry's lines and places rounds fields in one of two ways: beside each line that names
 * a block position, or a single field beside the whole body. It holds no state: field texts are
 * derived from roundsDone, and typing and blur go back to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { RoundsDone } from '@/workout/types';
import { AppText } from '@/ui/AppText';
import type { BodyLine, EntryBody } from './entryBody';
import { roundsFieldText } from './roundsField';
import { RoundsInput } from './RoundsInput';

export interface DetailsBodyProps {
  body: EntryBody;
  roundsDone: RoundsDone | undefined;
  /** The field's text, and the block position it is bound to, if any. */
  onRoundsChange: (typed: string, position?: number) => void;
  onRoundsBlur: () => void;
}

function Line({ line }: { line: BodyLine }) {
  return line.total ? (
    <AppText bold size={14}>
      {line.text}
    </AppText>
  ) : (
    <AppText size={18}>{line.text}</AppText>
  );
}

/** The settings and result of a logged workout, with the fields that correct its rounds. */
export function DetailsBody({ body, roundsDone, onRoundsChange, onRoundsBlur }: DetailsBodyProps) {
  // Compared with undefined rather than tested for truth, so that position 0 still gets its field.
  // That position both picks the value shown and goes back with the typed text.
  const rows = body.lines.map((line, i) =>
    line.roundsAt === undefined ? (
      <Line key={i} line={line} />
    ) : (
      <View key={i} style={styles.row}>
        <View style={styles.lines}>
          <Line line={line} />
        </View>
        <RoundsInput
          accessibilityLabel={`ROUNDS, ${line.text}`}
          value={roundsFieldText(roundsDone, line.roundsAt)}
          onChangeText={(typed) => onRoundsChange(typed, line.roundsAt)}
          onBlur={onRoundsBlur}
        />
      </View>
    ),
  );
  // With singleRounds the one field stands for the whole workout, so its text is read and reported
  // without a position.
  if (!body.singleRounds) return <View style={styles.body}>{rows}</View>;
  return (
    <View style={[styles.body, styles.row]}>
      <View style={styles.lines}>{rows}</View>
      <RoundsInput
        value={roundsFieldText(roundsDone)}
        onChangeText={(typed) => onRoundsChange(typed)}
        onBlur={onRoundsBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1, gap: 8 },
});
