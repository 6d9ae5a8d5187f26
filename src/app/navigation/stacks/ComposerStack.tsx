/*
 * Builds the stack of composer screens, which opens on ComposerResumeModal. It nests the rest
 * stack and the stacks of five kinds under composer route names, so those kinds reuse their
 * ordinary screens here; Chrono has no route in this stack.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { ComposerStackParamList } from '../../../navigation/routes';
import { guardedScreen } from '../guardedScreen';
import { useScreenOptions } from '../ReducedMotion';
import { kindStacks } from './kindStacks';
import { RestStack } from './RestStack';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would be mounted again and lose their state.
 */
const Stack = createStackNavigator<ComposerStackParamList>();

export function ComposerStack() {
  const screenOptions = useScreenOptions('card');
  return (
    <Stack.Navigator
      screenLayout={guardedScreen}
      initialRouteName="ComposerResumeModal"
      screenOptions={screenOptions}
    >
      <Stack.Screen name="ComposerResumeModal" component={PlaceholderScreen} />
      <Stack.Screen name="ComposerModal" component={PlaceholderScreen} />
      <Stack.Screen name="ComposerRounds" component={PlaceholderScreen} />
      <Stack.Screen name="ComposerTimerScreen" component={PlaceholderScreen} />
      <Stack.Screen name="RestComposer" component={RestStack} />
      <Stack.Screen name="ForTimeComposer" component={kindStacks.ForTime} />
      <Stack.Screen name="AmrapComposer" component={kindStacks.Amrap} />
      <Stack.Screen name="EmomComposer" component={kindStacks.Emom} />
      <Stack.Screen name="TabataComposer" component={kindStacks.Tabata} />
      <Stack.Screen name="CountdownComposer" component={kindStacks.Countdown} />
      <Stack.Screen name="ComposetDescriptionScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
