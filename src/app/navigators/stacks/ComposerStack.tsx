/*
 * Builds the navigator for the composer: its own screens, loaded lazily, next to a nested stack
 * for rest and one for each kind of workout offered here. It opens on ComposerResumeModal.
 * MainStack and WorkoutLogStack both mount it under route names of their own, so a change here
 * shows in both places.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { ComposerStackParamList } from '@/routes/routes';
import { guardedScreen } from '../guardedScreen';
import { lazyScreen } from '../lazyScreen';
import { useScreenOptions } from '../ReducedMotion';
import { kindStacks } from './kindStacks';
import { RestStack } from './RestStack';

const Stack = createStackNavigator<ComposerStackParamList>();

/**
 * Made once at module level, so each component keeps its identity between renders; a new component
 * type on a render would make React remount the screen and drop its state.
 */
const ComposerResume = lazyScreen('ComposerResume');
const ComposerMain = lazyScreen('ComposerMain');
const ComposerRounds = lazyScreen('ComposerRounds');
const ComposerTimerScreen = lazyScreen('ComposerTimerScreen');
const ComposerWorkoutDescription = lazyScreen('ComposerWorkoutDescription');

export function ComposerStack() {
  const screenOptions = useScreenOptions('card');
  // Chrono has no route here, though kindStacks offers it. Route names must match the keys of
  // ComposerStackParamList letter for letter, including ComposetDescriptionScreen.
  return (
    <Stack.Navigator
      screenLayout={guardedScreen}
      initialRouteName="ComposerResumeModal"
      screenOptions={screenOptions}
    >
      <Stack.Screen name="ComposerResumeModal" component={ComposerResume} />
      <Stack.Screen name="ComposerModal" component={ComposerMain} />
      <Stack.Screen name="ComposerRounds" component={ComposerRounds} />
      <Stack.Screen name="ComposerTimerScreen" component={ComposerTimerScreen} />
      <Stack.Screen name="RestComposer" component={RestStack} />
      <Stack.Screen name="ForTimeComposer" component={kindStacks.ForTime} />
      <Stack.Screen name="AmrapComposer" component={kindStacks.Amrap} />
      <Stack.Screen name="EmomComposer" component={kindStacks.Emom} />
      <Stack.Screen name="TabataComposer" component={kindStacks.Tabata} />
      <Stack.Screen name="CountdownComposer" component={kindStacks.Countdown} />
      <Stack.Screen name="ComposetDescriptionScreen" component={ComposerWorkoutDescription} />
    </Stack.Navigator>
  );
}
