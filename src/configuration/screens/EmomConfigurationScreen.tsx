/*
 * Lets the user set an interval length in seconds and the number of rounds to repeat it. Both
 * values sit in one state object seeded from the stored workout, and each render turns them into a
 * record for a workout on its own and one for a composer step. The bar takes both.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KindStackParamList } from '@/routes/routes';
import { useAppSelector } from '@/state/hooks';
import { ConfigurationBar } from '../actionBars/ConfigurationBar';
import { CountInput } from '../inputs/CountInput';
import { TimeInput } from '../inputs/TimeInput';
import { emomOpening, emomRecords } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';
import { TotalTime } from '../inputs/TotalTime';

export function EmomConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'Emom'>>>();
  const workout = useAppSelector((state) => state.main.workout);
  // The updates below spread the previous object, so changing the interval keeps the rounds and
  // the other way round.
  const [{ every, rounds }, setValues] = useState(() => emomOpening(workout));
  // The step carries the whole length, which the total below shows: every 90 s for 10 rounds gives
  // 900 s, shown as 15:00.
  const records = emomRecords(every, rounds, workout);

  return (
    <ConfigurationFrame
      picture={require('../../../assets/images/emom.jpg')}
      veil={0.9}
      title="EMOM"
      subtitle="Configure TIME"
    >
      <View style={styles.row}>
        <TimeInput
          label="EVERY"
          seconds={every}
          onChange={(value) => setValues((values) => ({ ...values, every: value }))}
        />
        <CountInput
          label="FOR"
          count={rounds}
          picker="rounds"
          onChange={(value) => setValues((values) => ({ ...values, rounds: value }))}
        />
      </View>
      <TotalTime seconds={records.step.seconds} />
      <ConfigurationBar
        single={{
          workoutToSet: records.single,
          onPress: () => navigation.navigate('EmomDescriptionScreen'),
        }}
        step={records.step}
      />
    </ConfigurationFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
