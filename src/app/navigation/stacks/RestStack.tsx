import { createStackNavigator } from '@react-navigation/stack';

import { PlaceholderScreen } from '../PlaceholderScreen';
import type { RestStackParamList } from '../../../navigation/routes';
import { cardScreenOptions } from '../screenOptions';

const Stack = createStackNavigator<RestStackParamList>();

export function RestStack() {
  return (
    <Stack.Navigator screenOptions={cardScreenOptions}>
      <Stack.Screen name="RestConfigurationScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
