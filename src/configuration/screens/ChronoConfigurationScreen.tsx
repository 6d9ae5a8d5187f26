/*
 * Sets up a count-up workout, whose one choice here is the round counter. The choice lives in
 * local state seeded from the stored workout, and the store changes only when the button is
 * pressed, which also opens the description screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { setWorkout } from '@/state/actions';
import type { KindStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { GoToDescriptionButton } from '../actionBars/GoToDescriptionButton';
import { CheckRow } from '../inputs/CheckRow';
import { chronoRecord } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';

/** Count Up has only the round counter to set, and never becomes a composer step. */
export function ChronoConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'Chrono'>>>();
  const dispatch = useAppDispatch();
  const workout = useAppSelector((state) => state.main.workout);
  // Read once on the first render; a missing setting counts as off.
  const [roundCounter, setRoundCounter] = useState(() => Boolean(workout.roundCounter));

  return (
    <ConfigurationFrame picture={require('../../../assets/images/countup.jpg')} veil={0.9} title="COUNT UP">
      <CheckRow
        label="ENABLE ROUND COUNTER"
        value={roundCounter}
        onPress={() => setRoundCounter(!roundCounter)}
      />
      <GoToDescriptionButton
        onPress={() => {
          // The record goes to the store before the navigation, so the description screen does not
          // open on the old workout. It keeps the other keys of the workout before, such as title
          // and text, and replaces the mode and the round counter.
          dispatch(setWorkout(chronoRecord(roundCounter, workout)));
          navigation.navigate('ChronoDescriptionScreen');
        }}
      />
    </ConfigurationFrame>
  );
}
