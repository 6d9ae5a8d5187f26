import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { RestStackParamList } from '../../../navigation/routes';
import { guardedScreen } from '../guardedScreen';
import { cardScreenOptions } from '../screenOptions';

const Stack = createStackNavigator<RestStackParamList>();

export function RestStack() {
  return (
    <Stack.Navigator screenLayout={guardedScreen} screenOptions={cardScreenOptions}>
      <Stack.Screen name="RestConfigurationScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
