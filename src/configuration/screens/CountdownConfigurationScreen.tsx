import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { KindStackParamList } from '../../navigation/routes';
import { useAppSelector } from '../../state/hooks';
import { ConfigurationBar } from '../actionBars/ConfigurationBar';
import { CheckRow } from '../inputs/CheckRow';
import { splitSeconds } from '../inputs/timeBoxText';
import { TimeSelection } from '../inputs/TimeSelection';
import { TimeSelectorBox } from '../inputs/TimeSelectorBox';
import { countdownRecords } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';
import { TotalTime } from './TotalTime';

export function CountdownConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'Countdown'>>>();
  const workout = useAppSelector((state) => state.main.workout);
  const [{ min, sec }, setTime] = useState(() => splitSeconds(workout.until ?? 0));
  const [roundCounter, setRoundCounter] = useState(() => Boolean(workout.roundCounter));
  const [picking, setPicking] = useState(false);
  const until = min * 60 + sec;
  const records = countdownRecords(until, roundCounter, workout);

  return (
    <ConfigurationFrame
      picture={require('../../../assets/images/countdown.jpg')}
      veil={0.85}
      title="COUNTDOWN"
      subtitle="Configure TIME"
    >
      <TimeSelectorBox
        label="COUNTDOWN"
        sublabel="OF"
        min={min}
        sec={sec}
        enabled
        onPress={() => setPicking(true)}
      />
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
      <TimeSelection
        visible={picking}
        selectionMin={min}
        onPickedMin={(value) => setTime((time) => ({ ...time, min: value }))}
        selectionSec={sec}
        onPickedSec={(value) => setTime((time) => ({ ...time, sec: value }))}
        onClose={() => setPicking(false)}
      />
    </ConfigurationFrame>
  );
}
