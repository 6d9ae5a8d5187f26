/*
 * Lets the user pick a time cap in whole minutes and switch a round counter on or off. The box
 * opens a minutes-only picker kept in this screen, and the picked cap feeds the box, the total and
 * the two records given to the action bar: one for a single workout, one for a composer step.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { KindStackParamList } from '@/routes/routes';
import { useAppSelector } from '@/state/hooks';
import { ConfigurationBar } from '../actionBars/ConfigurationBar';
import { CheckRow } from '../inputs/CheckRow';
import { TimeSelection } from '../inputs/TimeSelection';
import { TimeSelectorBox } from '../inputs/TimeSelectorBox';
import { forTimeRecords } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';
import { TotalTime } from '../inputs/TotalTime';

/**
 * In minutes, like the cap itself; the total multiplies by 60 before showing it.
 */
const DEFAULT_CAP = 25;

export function ForTimeConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'ForTime'>>>();
  const workout = useAppSelector((state) => state.main.workout);
  // An unset or zero cap opens on 25 minutes; 0 can still be picked.
  const [timeCap, setTimeCap] = useState(() => workout.timeCap || DEFAULT_CAP);
  // An unset counter becomes false, so a composer step states `roundCounter: false` instead of
  // leaving the key out.
  const [roundCounter, setRoundCounter] = useState(() => Boolean(workout.roundCounter));
  const [picking, setPicking] = useState(false);
  const records = forTimeRecords(timeCap, roundCounter, workout);

  return (
    <ConfigurationFrame
      picture={require('../../../assets/images/fortime.jpg')}
      veil={0.9}
      title="FOR TIME"
      subtitle="Configure TIME"
    >
      <TimeSelectorBox label="TIME CAP" min={timeCap} enabled onPress={() => setPicking(true)} />
      <CheckRow
        label="ENABLE ROUND COUNTER"
        value={roundCounter}
        onPress={() => setRoundCounter(!roundCounter)}
      />
      <TotalTime seconds={timeCap * 60} />
      <ConfigurationBar
        single={{
          workoutToSet: records.single,
          // Taken for a workout on its own; while a custom workout is composed, NEXT goes to the
          // rest step instead.
          onPress: () => navigation.navigate('ForTimeDescriptionScreen'),
        }}
        step={records.step}
      />
      <TimeSelection
        visible={picking}
        title="TIME CAP"
        enableSec={false}
        selectionMin={timeCap}
        onPickedMin={setTimeCap}
        onClose={() => setPicking(false)}
      />
    </ConfigurationFrame>
  );
}
