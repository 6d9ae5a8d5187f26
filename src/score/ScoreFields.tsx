import { StyleSheet, View } from 'react-native';

import { CheckRow } from '@/configuration/inputs/CheckRow';
import { AppText } from '@/ui/AppText';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { amrapBlocksOf } from '@/workout/tolerantReading';
import type { LoadUnit, LoggedWorkout, WorkoutScore } from '@/workout/types';
import { withBlockReps, withScorePart } from './scoreEdits';
import { ScoreNumberField } from './ScoreNumberField';

export interface ScoreFieldsProps {
  workout: LoggedWorkout;
  /** The score as the fields hold it now. */
  score: WorkoutScore | undefined;
  /** The unit a load gets that has none yet. */
  loadUnit: LoadUnit;
  /** Each change, as it is typed. */
  onChange: (score: WorkoutScore | undefined) => void;
  /** A field left or a choice made: the score to keep. */
  onCommit: (score: WorkoutScore | undefined) => void;
}

const RX_CHOICES = [
  { key: 'rx', label: 'RX' },
  { key: 'scaled', label: 'SCALED' },
] as const;

/** The work blocks of an AMRAP entry, by their position in its block list. */
const workPositions = (workout: LoggedWorkout) =>
  amrapBlocksOf(workout).flatMap((block, at) => (block.mode === 'rest' ? [] : [at]));

/**
 * The athlete's score of a logged workout, to write or correct: RX or SCALED, the load, and by kind
 * the reps by the cap (For Time) or past the last round of each block (AMRAP).
 */
export function ScoreFields({ workout, score, loadUnit, onChange, onCommit }: ScoreFieldsProps) {
  const set = <K extends keyof WorkoutScore>(part: K, value: WorkoutScore[K] | undefined) =>
    withScorePart(score, part, value);
  const choose = (next: WorkoutScore | undefined) => {
    onChange(next);
    onCommit(next);
  };
  const unit = score?.unit ?? loadUnit;
  const rxKey = score?.rx === undefined ? undefined : score.rx ? 'rx' : 'scaled';
  const blocks = workout.mode === 'amrap' ? workPositions(workout) : [];

  return (
    <View style={styles.score}>
      <AppText bold size={14}>
        SCORE
      </AppText>
      <ChoiceRow
        name="RX OR SCALED"
        choices={RX_CHOICES}
        chosen={rxKey}
        // The choice already made, pressed again, is taken back.
        onPress={(key) => choose(set('rx', key === rxKey ? undefined : key === 'rx'))}
      />
      {workout.mode === 'fortime' ? (
        <View style={styles.row}>
          <CheckRow
            label="CAPPED"
            value={Boolean(score?.capped)}
            onPress={() =>
              choose(
                score?.capped
                  ? withScorePart(set('capped', undefined), 'reps', undefined)
                  : set('capped', true),
              )
            }
          />
          {score?.capped ? (
            <ScoreNumberField
              label="REPS"
              accessibilityLabel="REPS BY THE CAP"
              whole
              value={score.reps}
              onChange={(reps) => onChange(set('reps', reps))}
              onBlur={() => onCommit(score)}
            />
          ) : null}
        </View>
      ) : null}
      {blocks.length ? (
        <View style={styles.row}>
          {blocks.map((at, n) => (
            <ScoreNumberField
              key={at}
              label={blocks.length > 1 ? `REPS ${n + 1}` : 'REPS'}
              accessibilityLabel={blocks.length > 1 ? `REPS, AMRAP ${n + 1}` : 'REPS PAST THE LAST ROUND'}
              whole
              value={score?.blockReps?.[at]}
              onChange={(reps) => onChange(set('blockReps', withBlockReps(score?.blockReps, at, reps)))}
              onBlur={() => onCommit(score)}
            />
          ))}
        </View>
      ) : null}
      <ScoreNumberField
        label={`LOAD (${unit.toUpperCase()})`}
        accessibilityLabel={`LOAD IN ${unit.toUpperCase()}`}
        value={score?.load}
        onChange={(load) => {
          const loaded = set('load', load);
          onChange(load === undefined ? withScorePart(loaded, 'unit', undefined) : { ...loaded, unit });
        }}
        onBlur={() => onCommit(score)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  score: { gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
});
