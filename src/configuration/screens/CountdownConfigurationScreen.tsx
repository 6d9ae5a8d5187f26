/*
 * Lets the user set a countdown's length in seconds and switch a round counter on or off. Both
 * start from the stored workout and then live in local state, so edits stay on this screen until
 * the action bar is used. Each render derives two records from them, one for a workout on its own
 * and one for a composer step, and hands both to the bar.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { KindStackParamList } from '@/routes/routes';
import { useAppSelector } from '@/state/hooks';
import { ConfigurationBar } from '../actionBars/ConfigurationBar';
import { CheckRow } from '../inputs/CheckRow';
import { TimeInput } from '../inputs/TimeInput';
import { countdownRecords } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';
import { TotalTime } from '../inputs/TotalTime';

export function CountdownConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'Countdown'>>>();
  const workout = useAppSelector((state) => state.main.workout);
  // Read on the first render only, so later store changes do not reset a picked time; `??`
  // replaces an unset length but keeps a stored 0.
  const [until, setUntil] = useState(() => workout.until ?? 0);
  const [roundCounter, setRoundCounter] = useState(() => Boolean(workout.roundCounter));
  const records = countdownRecords(until, roundCounter, workout);

  return (
    <ConfigurationFrame
      picture={require('../../../assets/images/countdown.jpg')}
      veil={0.85}
      title="COUNTDOWN"
      subtitle="Configure TIME"
    >
      <TimeInput label="COUNTDOWN" sublabel="OF" seconds={until} onChange={setUntil} />
      <CheckRow
        label="ENABLE ROUND COUNTER"
        value={roundCounter}
        onPress={() => setRoundCounter(!roundCounter)}
      />
      <TotalTime seconds={until} />
      <ConfigurationBar
        single={{
          workoutToSet: records.single,
          onPress: () => navigation.navigate('CountdownDescriptionScreen'),
        }}
        step={records.step}
      />
    </ConfigurationFrame>
  );
}
