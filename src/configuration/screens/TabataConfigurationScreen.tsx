/*
 * Lets the user set rounds, work and rest, and optionally repeat them in sets with a rest between.
 * All five numbers live in one state object, while a separate flag says whether the set inputs are
 * shown. Each render derives the single workout's record and the composer step from the numbers
 * alone, so the flag never affects the total.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KindStackParamList } from '@/routes/routes';
import { useAppSelector } from '@/state/hooks';
import { MinusIcon, PlusIcon } from '@/ui/icons/CircleSignIcon';
import { BButton } from '@/ui/BButton';
import { ConfigurationBar } from '../actionBars/ConfigurationBar';
import { CountInput } from '../inputs/CountInput';
import { TimeInput } from '../inputs/TimeInput';
import { tabataOpening, tabataRecords, type TabataValues } from '../records';
import { ConfigurationFrame } from './ConfigurationFrame';
import { signColours } from './signColours';
import { TotalTime } from '../inputs/TotalTime';

export function TabataConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<KindStackParamList<'Tabata'>>>();
  const workout = useAppSelector((state) => state.main.workout);
  // State without a setter computes the opening once, so the numbers and the flag below start from
  // the same reading of the workout.
  const [opening] = useState(() => tabataOpening(workout));
  const [values, setValues] = useState(opening.values);
  const [setsShown, setSetsShown] = useState(opening.setsShown);
  const records = tabataRecords(values, workout);
  // Builds the handler for one key; updating from the previous object keeps the other four
  // numbers.
  const change = (key: keyof TabataValues) => (value: number) =>
    setValues((before) => ({ ...before, [key]: value }));
  // ADD SETS and REMOVE take each other's place: the one that comes takes the focus of the one pressed,
  // which would otherwise drop it to the page.
  const setsButton = useRef<View>(null);
  // A ref, since raising this mark must not cause a render of its own.
  const setsToggled = useRef(false);
  const toggleSets = (shown: boolean) => {
    // Raised before the state change, so the effect that follows the swap finds it.
    setsToggled.current = true;
    setSetsShown(shown);
  };
  useEffect(() => {
    // The effect also runs on mount, where no button was pressed and the focus must stay put.
    if (!setsToggled.current) return;
    setsToggled.current = false;
    // Refs are attached before effects run, so this is already the button that has just come.
    setsButton.current?.focus();
  }, [setsShown]);

  return (
    <ConfigurationFrame
      picture={require('../../../assets/images/tabata.jpg')}
      veil={0.9}
      title="TABATA"
      subtitle="Configure TIME"
      scrollsToEnd
    >
      <View style={styles.row}>
        <CountInput label="FOR" count={values.rounds} picker="rounds" onChange={change('rounds')} />
        <TimeInput label="ON" seconds={values.work} onChange={change('work')} />
        <TimeInput label="OFF" seconds={values.rest} onChange={change('rest')} />
      </View>
      {setsShown ? (
        <>
          <BButton
            ref={setsButton}
            text="REMOVE"
            icon={<MinusIcon width={16} height={16} color={signColours.minus} />}
            onPress={() => {
              // One set again; the rest between sets is kept for when sets come back.
              toggleSets(false);
              // Hiding the inputs changes no number: without this, 2 sets would go on counting
              // 09:00 out of sight instead of 04:00.
              change('sets')(1);
            }}
          />
          <View style={styles.row}>
            <CountInput label="SETS" count={values.sets} picker="sets" onChange={change('sets')} />
            <TimeInput label="REST" seconds={values.restBetweenSets} onChange={change('restBetweenSets')} />
          </View>
        </>
      ) : (
        <BButton
          ref={setsButton}
          text="ADD SETS"
          icon={<PlusIcon width={16} height={16} color={signColours.plus} />}
          onPress={() => toggleSets(true)}
        />
      )}
      <TotalTime seconds={records.step.seconds} />
      <ConfigurationBar
        single={{
          workoutToSet: records.single,
          onPress: () => navigation.navigate('TabataDescriptionScreen'),
        }}
        step={records.step}
      />
    </ConfigurationFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
