import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTimeObject, getTimeString, formatDate, formatTime, isKnownDate } from '@/timer/timeStrings';
import { AppText } from '@/ui/AppText';
import { LabeledInput } from '@/ui/LabeledInput';
import type { LoggedWorkout } from '@/workout/types';
import { typedDuration, typedMoment } from './manualEntry';

export interface WhenAndResultFieldsProps {
  workout: LoggedWorkout;
  /** A new date (ms) or time (s), once its field is left holding one. */
  onCommit: (field: 'date' | 'time', value: number) => void;
}

const shownWhen = (date: number | undefined) =>
  date !== undefined && isKnownDate(date) ? `${formatDate(date)} ${formatTime(date)}` : '';
const shownTime = (time: number | undefined) =>
  time === undefined ? '' : getTimeString(getTimeObject(time));

/** Kinds whose logged time is their result: what it took. */
const TIMED = ['fortime', 'chrono'];

/**
 * When the workout was done and, where it is a time, its result, to correct by hand; an entry so
 * corrected says it was edited, as one logged by hand says so. A field left holding no date or time
 * shows the stored one again.
 */
export function WhenAndResultFields({ workout, onCommit }: WhenAndResultFieldsProps) {
  const [when, setWhen] = useState(() => shownWhen(workout.date));
  const [time, setTime] = useState(() => shownTime(workout.time));
  const leaveWhen = () => {
    const [day = '', clock = ''] = when.trim().split(/\s+/);
    const moment = typedMoment(day, clock);
    if (moment === undefined) setWhen(shownWhen(workout.date));
    else if (moment !== workout.date) onCommit('date', moment);
  };
  const leaveTime = () => {
    const seconds = typedDuration(time);
    if (seconds === undefined) setTime(shownTime(workout.time));
    else if (seconds !== workout.time) onCommit('time', seconds);
  };
  const notes = [workout.manual && 'Logged by hand', workout.edited && 'Edited'].filter(Boolean).join(' · ');
  return (
    <View style={styles.fields}>
      {notes ? <AppText size={12}>{notes}</AppText> : null}
      <View style={styles.row}>
        <LabeledInput
          label="DATE AND TIME"
          placeholder="DD-MM-YYYY HH:MM"
          value={when}
          onChangeText={setWhen}
          onBlur={leaveWhen}
          containerStyle={styles.field}
        />
        {TIMED.includes(workout.mode ?? '') ? (
          <LabeledInput
            label="RESULT"
            placeholder="MM:SS"
            keyboardType="numbers-and-punctuation"
            value={time}
            onChangeText={setTime}
            onBlur={leaveTime}
            containerStyle={styles.field}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  field: { flex: 1 },
});
