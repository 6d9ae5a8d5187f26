import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { appName } from '../appName';
import { ClockPreviewScreen } from '../../timer-screens/ClockPreviewScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from './routes';
import { modalScreenOptions, navigationTheme } from './screenOptions';
import { MainStack } from './stacks/MainStack';
import { WorkoutLogStack } from './stacks/WorkoutLogStack';

const Stack = createStackNavigator<RootStackParamList>();

/** The navigation root: the main stack, with Settings and the log sliding up over it. */
export function RootNavigator() {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => appName.displayName }}>
      <Stack.Navigator initialRouteName="Main" screenOptions={modalScreenOptions}>
        <Stack.Screen name="Main" component={MainStack} />
        <Stack.Screen name="Settings" component={PlaceholderScreen} />
        <Stack.Screen name="WorkoutLog" component={WorkoutLogStack} />
        <Stack.Screen name="ClockPreview" component={ClockPreviewScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
