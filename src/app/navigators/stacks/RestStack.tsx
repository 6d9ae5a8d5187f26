/*
 * Wraps the rest configuration screen in a stack of its own, so that ComposerStack can mount it as
 * a nested navigator just as it mounts the kinds. With one screen, no initial route need be named.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { RestStackParamList } from '@/routes/routes';
import { guardedScreen } from '../guardedScreen';
import { lazyScreen } from '../lazyScreen';
import { useScreenOptions } from '../ReducedMotion';

const Stack = createStackNavigator<RestStackParamList>();

const RestConfigurationScreen = lazyScreen('RestConfigurationScreen');

export function RestStack() {
  const screenOptions = useScreenOptions('card');
  return (
    <Stack.Navigator screenLayout={guardedScreen} screenOptions={screenOptions}>
      <Stack.Screen name="RestConfigurationScreen" component={RestConfigurationScreen} />
    </Stack.Navigator>
  );
}
