import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { RestStackParamList } from '../../../navigation/routes';
import { guardedScreen } from '../guardedScreen';
import { useScreenOptions } from '../ReducedMotion';

const Stack = createStackNavigator<RestStackParamList>();

/**
 * Holds the rest configuration screen in a stack of its own, so that ComposerStack can nest it as
 * RestComposer. With no initial route named, it opens on its first declared screen.
 */
export function RestStack() {
  const screenOptions = useScreenOptions('card');
  return (
    <Stack.Navigator screenLayout={guardedScreen} screenOptions={screenOptions}>
      <Stack.Screen name="RestConfigurationScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
