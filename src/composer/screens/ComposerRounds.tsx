/*
 * Lets the user pick a repeat count for the custom workout and see the resulting total before
 * committing to it. The count lives in local state, seeded from the composer slice, and the total
 * is worked out again from it on each render, so turning the picker changes the display but not
 * the store. NEXT writes the count to the store and then moves on.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoButton } from '@/configuration/actionBars/GoButton';
import { CountInput } from '@/configuration/inputs/CountInput';
import type { ComposerStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getTimeObject, getTimeString } from '@/timer/timeStrings';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { DigitalTime } from '@/ui/DigitalTime';
import { BackBar } from '@/ui/BackBar';
import { plannedSeconds } from '@/workout/plannedDuration';
import { setComposerRounds } from '../state/composerActions';

/** How many times the custom workout's list runs; the store takes it only through NEXT. */
export function ComposerRounds() {
  const navigation = useNavigation<StackNavigationProp<ComposerStackParamList>>();
  const dispatch = useAppDispatch();
  const composer = useAppSelector((state) => state.composer);
  // The initializer runs on the first render only, so a later change in the store does not
  // overwrite the user's pick. A stored 0 or missing count falls back to 1.
  const [rounds, setRounds] = useState(() => composer.rounds || 1);
  // Takes the local count, not the stored one, so the total follows the picker at once. When no
  // planned length comes back, the total is that of 0 seconds.
  const total = getTimeString(
    getTimeObject(plannedSeconds({ mode: 'custom', workouts: composer.list, rounds }) ?? 0),
  );

  return (
    <SafeAreaView style={styles.screen}>
      <BackBar style={pageColumn}>
        <AppText accessibilityRole="header" bold center size={18} style={styles.title}>
          ROUNDS
        </AppText>
        <View style={styles.balance} />
      </BackBar>
      <ScrollView contentContainerStyle={[styles.body, pageColumn]}>
        <AppText center size={16}>
          How many times do you want to repeat your custom workout?
        </AppText>
        <CountInput label="FOR" count={rounds} picker="rounds" onChange={setRounds} />
        <View accessible accessibilityLabel={`Total ${total}`}>
          <AppText upper bold center size={24}>
            Total
          </AppText>
          <DigitalTime text={total} size={22} />
        </View>
        <GoButton
          label="NEXT"
          onPress={() => {
            // Stored before navigating, so the next screen already finds the chosen count in the
            // composer slice.
            dispatch(setComposerRounds(rounds));
            navigation.navigate('ComposetDescriptionScreen');
          }}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  title: { flex: 1 },
  balance: { width: 20 },
  body: { flexGrow: 1, alignItems: 'center', padding: 16, gap: 20 },
});
