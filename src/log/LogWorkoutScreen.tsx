/*
 * Holds the whole form as typed text in one state object and turns it into a log record only on
 * SAVE. Each field writes its part through change, and the chosen kind decides the result field's
 * label, whether a time cap is asked for and what the score fields are given. SAVE passes the form
 * to manualRecord, which answers with either a problem to show or a record to add to the log.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { ScoreFields } from '@/score/ScoreFields';
import { addLog } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { formatDate, formatTime } from '@/timer/timeStrings';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { BButton } from '@/ui/BButton';
import { ChoiceRow } from '@/ui/ChoiceRow';
import { FormScrollView } from '@/ui/FormScrollView';
import { LabeledInput } from '@/ui/LabeledInput';
import { pageColumn } from '@/ui/pageColumn';
import { randomKey } from '@/workout/randomKey';
import { kindLabelOf } from './contentTime';
import { MANUAL_KINDS, manualRecord, RESULT_FIELD, type ManualForm } from './manualEntry';

/**
 * Built once when the module loads, since neither the kinds nor their labels depend on the form.
 */
const KIND_CHOICES = MANUAL_KINDS.map((kind) => ({ key: kind, label: kindLabelOf(kind) }));

/** The kinds whose rounds are counted: all but the interval kinds, whose rounds are their plan. */
const ROUNDS_LABEL = { emom: 'ROUNDS', tabata: 'ROUNDS' } as Partial<Record<ManualForm['mode'], string>>;

/**
 * A workout done without the timer, logged by hand: its kind, when, its result or length, a score, a
 * title and a description. SAVE adds it to the log and goes back to the list.
 */
export function LogWorkoutScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { clock, dialogs } = usePlatform();
  const loadUnit = useAppSelector((state) => state.main.loadUnit);
  // The initializer runs on the first render only, so date and time start at the moment the screen
  // opened and do not move on while the person types. Both come from a single clock reading, so
  // they cannot fall on different sides of midnight.
  const [form, setForm] = useState<ManualForm>(() => {
    const now = clock.now();
    return {
      mode: 'fortime',
      day: formatDate(now),
      time: formatTime(now),
      result: '',
      timeCap: '',
      rounds: '',
      title: '',
      text: '',
    };
  });
  // Merges into the latest held form rather than the one this render saw, so two changes before
  // the next render both survive. Picking a kind passes score: undefined, which drops a score
  // entered for the previous kind; the other texts stay as typed.
  const change = (fields: Partial<ManualForm>) => setForm((held) => ({ ...held, ...fields }));
  const result = RESULT_FIELD[form.mode];
  const save = () => {
    // Nothing is parsed or checked before this point. The key maker is handed over as a function,
    // so manualRecord decides when to call it.
    const made = manualRecord(form, () => randomKey(8));
    // On a problem the screen stays open with the form untouched, so the person can correct it and
    // press SAVE again. Nothing has reached the log by then.
    if ('problem' in made) {
      dialogs.show('The workout cannot be logged yet', made.problem, [{ text: 'OK' }]);
      return;
    }
    // Reached only with a finished record. It is added before going back, so the list already has
    // the new entry when it is in view.
    dispatch(addLog(made.record));
    navigation.goBack();
  };
  // The score's fields read the kind (and an AMRAP's one block) from the workout being written.
  const shownWorkout =
    form.mode === 'amrap'
      ? { mode: form.mode, amraps: [{ id: 'a', mode: 'amrap' as const, until: 1 }] }
      : { mode: form.mode };

  // ScoreFields is keyed by the kind, so switching from FOR TIME to AMRAP, say, mounts it afresh
  // and no state it held for the old kind carries over. The rounds label falls back to ROUNDS DONE
  // for kinds that ROUNDS_LABEL does not list.
  return (
    <View style={styles.screen}>
      <BackBar style={pageColumn}>
        <AppText accessibilityRole="header" bold center size={20} style={styles.title}>
          LOG A WORKOUT
        </AppText>
      </BackBar>
      <FormScrollView gap={16}>
        <ChoiceRow
          name="KIND"
          choices={KIND_CHOICES}
          chosen={form.mode}
          onPress={(mode) => change({ mode, score: undefined })}
        />
        <View style={styles.row}>
          <LabeledInput
            label="DATE"
            placeholder="DD-MM-YYYY"
            value={form.day}
            onChangeText={(day) => change({ day })}
            containerStyle={styles.half}
          />
          <LabeledInput
            label="TIME OF DAY"
            placeholder="HH:MM"
            value={form.time}
            onChangeText={(time) => change({ time })}
            containerStyle={styles.half}
          />
        </View>
        <View style={styles.row}>
          <LabeledInput
            label={result.label}
            placeholder={result.placeholder}
            keyboardType="numbers-and-punctuation"
            value={form.result}
            onChangeText={(typed) => change({ result: typed })}
            containerStyle={styles.half}
          />
          {form.mode === 'fortime' ? (
            <LabeledInput
              label="TIME CAP (MINUTES)"
              placeholder="0"
              keyboardType="number-pad"
              value={form.timeCap}
              onChangeText={(timeCap) => change({ timeCap })}
              containerStyle={styles.half}
            />
          ) : null}
        </View>
        <LabeledInput
          label={ROUNDS_LABEL[form.mode] ?? 'ROUNDS DONE'}
          placeholder="0"
          keyboardType="number-pad"
          value={form.rounds}
          onChangeText={(rounds) => change({ rounds })}
          containerStyle={styles.half}
        />
        <ScoreFields
          key={form.mode}
          workout={shownWorkout}
          score={form.score}
          loadUnit={loadUnit}
          onChange={(score) => change({ score })}
          onCommit={(score) => change({ score })}
        />
        <LabeledInput
          label="TITLE"
          placeholder="WOD Title"
          value={form.title}
          onChangeText={(title) => change({ title })}
        />
        <LabeledInput
          label="DESCRIPTION"
          placeholder="WOD Description"
          multiline
          value={form.text}
          onChangeText={(text) => change({ text })}
        />
        <BButton text="SAVE" onPress={save} />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { flex: 1, marginRight: 20 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
