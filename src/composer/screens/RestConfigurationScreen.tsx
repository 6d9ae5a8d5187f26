/*
 * Sets the length of a rest in one of two modes, chosen by the route parameters. In add mode the
 * screen follows a timer already in the composer list, so going back must also undo that addition,
 * while NEXT appends the rest and NO REST leaves the list as it is. In edit mode the step is
 * replaced through its id and going back changes nothing. The header's back control and the
 * phone's back button run the same function.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EditWorkoutButton } from '@/configuration/actionBars/EditWorkoutButton';
import { GoButton } from '@/configuration/actionBars/GoButton';
import { TimeInput } from '@/configuration/inputs/TimeInput';
import { TotalTime } from '@/configuration/inputs/TotalTime';
import { usePlatform } from '@/platform/PlatformContext';
import type { ComposerStackParamList, RestStackParamList } from '@/routes/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { pageColumn } from '@/ui/pageColumn';
import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';
import { BButton } from '@/ui/BButton';
import { restPreset, restStep } from '../model/restStep';
import { pushWorkout, removeLastComposerWorkout } from '../state/composerActions';

/**
 * The rest after a timer just added to the custom workout (NEXT appends it, NO REST skips it), or an
 * existing rest step being edited.
 */
export function RestConfigurationScreen() {
  const navigation = useNavigation<StackNavigationProp<ComposerStackParamList>>();
  const { params } = useRoute<RouteProp<RestStackParamList, 'RestConfigurationScreen'>>();
  const dispatch = useAppDispatch();
  const { history } = usePlatform();
  const until = useAppSelector((state) => state.main.workout.until);
  // The starting length comes from the main workout's settings in both modes, not from the route,
  // and is read on the first render only.
  const [seconds, setSeconds] = useState(() => restPreset(until));
  // All three parameters are needed; with any of them missing or empty the screen works in add
  // mode.
  const editing = Boolean(params?.composer && params.edit && params.id);

  // Back in add mode takes away the timer that NEXT has just appended, and returns to its settings.
  const back = () => {
    // Removes the last step of the list, so it is right only while the timer added before this
    // screen is still last. When editing, it would delete a step the user meant to keep.
    if (!editing) dispatch(removeLastComposerWorkout());
    navigation.goBack();
  };
  // The back subscription below outlives single renders, so it calls through this ref instead of
  // holding on to the function of the render that subscribed.
  const latestBack = useRef(back);
  // Without a dependency list this runs after every render, and it stands before the subscription
  // so the ref is current by then.
  useEffect(() => {
    latestBack.current = back;
  });
  useEffect(
    () =>
      history.onBack(() => {
        latestBack.current();
        return true;
      }),
    [history],
  );
  // Returns to the list already in the stack, dropping the screens above it instead of pushing a
  // second copy.
  const toList = () => navigation.popTo('ComposerResumeModal');

  return (
    <SafeAreaView style={styles.screen}>
      <BackBar style={pageColumn} onBackPressed={back} />
      <ScrollView contentContainerStyle={[styles.body, pageColumn]}>
        <AppText accessibilityRole="header" bold center size={35}>
          REST
        </AppText>
        <TimeInput label="REST" sublabel="OF" seconds={seconds} onChange={setSeconds} />
        <TotalTime seconds={seconds} />
        {editing && params?.id ? (
          <EditWorkoutButton workoutToEdit={restStep(seconds)} id={params.id} />
        ) : (
          <>
            <GoButton
              label="NEXT"
              onPress={() => {
                // The rest is appended after the timer added earlier, before the list comes back
                // into view.
                dispatch(pushWorkout(restStep(seconds)));
                toList();
              }}
            />
            <BButton text="NO REST" style={styles.noRest} onPress={toList} />
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  body: { flexGrow: 1, alignItems: 'center', padding: 16, gap: 16 },
  noRest: { width: 80 },
});
