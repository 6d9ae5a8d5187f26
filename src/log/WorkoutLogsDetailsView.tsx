import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { suggestedName } from '@/composer/state/workoutLoad';
import { formatDate, formatTime, isKnownDate } from '@/timer/timeStrings';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { FormScrollView } from '@/ui/FormScrollView';
import { GoIcon } from '@/ui/icons/GoIcon';
import { LabeledInput } from '@/ui/LabeledInput';
import { SaveTemplateButton } from '@/ui/SaveTemplateButton';
import { workBlockStarts } from '@/workout/roundSplits';
import { amrapBlocksOf } from '@/workout/tolerantReading';
import type { Progress } from '@/score/progress';
import { ProgressChart } from '@/score/ProgressChart';
import { RECORD_MARK } from '@/score/recordMark';
import { ScoreFields } from '@/score/ScoreFields';
import type { LoadUnit, LoggedWorkout } from '@/workout/types';
import type { EditableField } from './commitLogField';
import { kindLabelOf } from './contentTime';
import { DetailsBody } from './DetailsBody';
import { entryBodyOf } from './entryBody';
import type { LastAttempt } from './lastAttempt';
import { LastAttemptLine } from './LastAttemptLine';
import { OtherVersionLine } from './OtherVersionLine';
import { typedRoundsDone } from './roundsField';
import { ShareDeleteButtons } from './ShareDeleteButtons';
import { SplitTable } from './SplitTable';
import { WhenAndResultFields } from './WhenAndResultFields';

export interface WorkoutLogsDetailsViewProps {
  workout: LoggedWorkout;
  /** The run before this one of the same workout, when there was one. */
  lastAttempt: LastAttempt | null;
  /** The unit a load written here is in, unless the entry's score has one. */
  loadUnit: LoadUnit;
  /** Whether it holds the personal record of its workout. */
  record: boolean;
  /** Every attempt at its workout, where there are two or more. */
  progress: Progress | null;
  onShare(): void;
  onDelete(): void;
  /** A corrected field, once it is left. */
  onCommit<F extends EditableField>(field: F, value: LoggedWorkout[F]): void;
  onEditAndStart(): void;
  /** Shows the version of an edit on another device that this one won over, where there is one. */
  onShowOtherVersion?: () => void;
  /** SAVE AS TEMPLATE: the workout's settings, as the fields show it, kept under the name typed. */
  onSaveTemplate(name: string, workout: LoggedWorkout): void;
}

/**
 * One logged workout in full, with its title, description and rounds to correct. What the fields
 * show lives here from the moment the screen opens, and goes to the caller only as a field is left.
 */
export function WorkoutLogsDetailsView({
  workout,
  lastAttempt,
  loadUnit,
  record,
  progress,
  onShowOtherVersion,
  onShare,
  onDelete,
  onCommit,
  onEditAndStart,
  onSaveTemplate,
}: WorkoutLogsDetailsViewProps) {
  const [title, setTitle] = useState(workout.title);
  const [text, setText] = useState(workout.text ?? '');
  const [roundsDone, setRoundsDone] = useState(workout.roundsDone);
  const [score, setScore] = useState(workout.score);
  const body = useMemo(() => entryBodyOf(workout), [workout]);
  const { date } = workout;

  // A press on EDIT & START can come before the field's own blur (on a phone the keyboard stays up),
  // so it first keeps what the fields show; fields that were not changed write nothing.
  const editAndStart = () => {
    onCommit('title', title);
    onCommit('text', text);
    onCommit('roundsDone', roundsDone);
    onCommit('score', score);
    onEditAndStart();
  };

  return (
    <View style={styles.screen}>
      <BackBar style={pageColumn}>
        <View style={styles.barEnd}>
          <ShareDeleteButtons onShare={onShare} onDelete={onDelete} />
        </View>
      </BackBar>
      <FormScrollView gap={20}>
        <View style={styles.topRow}>
          <AppText accessibilityRole="header" bold numberOfLines={2} size={18} style={styles.title}>
            {title || 'Workout'}
          </AppText>
          <View style={styles.when}>
            <AppText right size={14}>
              {record ? (
                <AppText bold size={12} style={styles.record}>
                  {RECORD_MARK}
                </AppText>
              ) : null}
              {record ? ' ' : null}
              {kindLabelOf(workout.mode)}
            </AppText>
            {date === undefined ? null : (
              <>
                <AppText right size={14}>
                  {formatDate(date)}
                </AppText>
                {isKnownDate(date) ? (
                  <AppText right size={14}>
                    {formatTime(date)}
                  </AppText>
                ) : null}
              </>
            )}
          </View>
        </View>
        <WhenAndResultFields workout={workout} onCommit={(field, value) => onCommit(field, value)} />
        <DetailsBody
          body={body}
          roundsDone={roundsDone}
          onRoundsChange={(typed, position) => setRoundsDone(typedRoundsDone(roundsDone, typed, position))}
          onRoundsBlur={() => onCommit('roundsDone', roundsDone)}
        />
        <SplitTable
          splits={workout.roundSplits}
          starts={workout.mode === 'amrap' ? workBlockStarts(amrapBlocksOf(workout)) : undefined}
        />
        <ScoreFields
          workout={workout}
          score={score}
          loadUnit={loadUnit}
          onChange={setScore}
          onCommit={(kept) => onCommit('score', kept)}
        />
        <LastAttemptLine attempt={lastAttempt} />
        {progress ? <ProgressChart progress={progress} /> : null}
        <OtherVersionLine onShow={onShowOtherVersion} />
        <LabeledInput
          label="TITLE"
          placeholder="WOD Title"
          value={title ?? ''}
          onChangeText={setTitle}
          onBlur={() => onCommit('title', title)}
        />
        <LabeledInput
          label="DESCRIPTION"
          placeholder="WOD Description"
          multiline
          value={text}
          onChangeText={setText}
          onBlur={() => onCommit('text', text)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="EDIT & START"
          onPress={editAndStart}
          style={({ pressed }) => [styles.start, pressed && styles.pressed]}
        >
          <GoIcon label="EDIT & START" />
        </Pressable>
        <SaveTemplateButton
          suggested={suggestedName({ ...workout, title })}
          onSave={(name) => onSaveTemplate(name, { ...workout, title, text })}
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  barEnd: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 24 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  title: { maxWidth: '50%' },
  when: { flexShrink: 1 },
  record: { backgroundColor: '#ffd400', color: '#000' },
  start: { alignSelf: 'center', marginVertical: 16 },
  pressed: { opacity: 0.5 },
});
