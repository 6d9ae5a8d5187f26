/*
 * Builds the stack that starts at Home and leads to the saved workouts, the kinds of workout and
 * the composer. HomeScreen is imported directly because it is the first thing shown, while
 * MyWorkouts goes through lazyScreen. The kinds and the composer are whole navigators nested as
 * single routes, each keeping its own history.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from '@/home/HomeScreen';
import type { MainStackParamList } from '@/routes/routes';
import { guardedScreen } from '../guardedScreen';
import { lazyScreen } from '../lazyScreen';
import { useScreenOptions } from '../ReducedMotion';
import { ComposerStack } from './ComposerStack';
import { kindStacks } from './kindStacks';

const Stack = createStackNavigator<MainStackParamList>();

const MyWorkouts = lazyScreen('MyWorkouts');

export function MainStack() {
  // A hook, so it runs on each render before the navigator is returned and can't move to module
  // level.
  const screenOptions = useScreenOptions('card');
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="MyWorkouts" component={MyWorkouts} />
      <Stack.Screen name="ForTime" component={kindStacks.ForTime} />
      <Stack.Screen name="Amrap" component={kindStacks.Amrap} />
      <Stack.Screen name="Emom" component={kindStacks.Emom} />
      <Stack.Screen name="Tabata" component={kindStacks.Tabata} />
      <Stack.Screen name="Chrono" component={kindStacks.Chrono} />
      <Stack.Screen name="Countdown" component={kindStacks.Countdown} />
      <Stack.Screen name="Composer" component={ComposerStack} />
    </Stack.Navigator>
  );
}
