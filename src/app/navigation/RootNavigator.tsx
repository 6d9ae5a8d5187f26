import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { usePlatform } from '../../platform/PlatformContext';
import { appName } from '../../navigation/appName';
import { ClockPreviewScreen } from '../../timer-screens/ClockPreviewScreen';
import { guardedScreen } from './guardedScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList } from '../../navigation/routes';
import { modalScreenOptions, navigationTheme } from './screenOptions';
import { MainStack } from './stacks/MainStack';
import { WorkoutLogStack } from './stacks/WorkoutLogStack';

const Stack = createStackNavigator<RootStackParamList>();

// On the web one address opens the clock preview page; every other address, and every screen's own,
// is the app's start: a reload always opens on Home.
const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { ClockPreview: 'clock-preview' } },
  getPathFromState: () => '/',
};

/** The navigation root: the main stack, with Settings and the log sliding up over it. */
export function RootNavigator() {
  const { device } = usePlatform();
  return (
    <NavigationContainer
      theme={navigationTheme}
      documentTitle={{ formatter: () => appName.displayName }}
      linking={device.os === 'web' ? webLinking : undefined}
    >
      <Stack.Navigator
        screenLayout={guardedScreen}
        initialRouteName="Main"
        screenOptions={modalScreenOptions}
      >
        <Stack.Screen name="Main" component={MainStack} />
        <Stack.Screen name="Settings" component={PlaceholderScreen} />
        <Stack.Screen name="WorkoutLog" component={WorkoutLogStack} />
        <Stack.Screen name="ClockPreview" component={ClockPreviewScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
