import {
  findFocusedRoute,
  NavigationContainer,
  useNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { usePlatform } from '@/platform/PlatformContext';
import type { RootStackParamList } from '@/routes/routes';
import { screenTitle } from '@/routes/screenTitles';
import type * as ClockPreviewModule from '@/timer-screens/ClockPreviewScreen';
import { guardedScreen } from './guardedScreen';
import { lazyScreen, preloadScreensBehindHome } from './lazyScreen';
import { ReducedMotionProvider, useScreenOptions } from './ReducedMotion';
import { screenDepth } from './screenDepth';
import { navigationTheme } from './screenOptions';
import { MainStack } from './stacks/MainStack';
import { WorkoutLogStack } from './stacks/WorkoutLogStack';

const Stack = createStackNavigator<RootStackParamList>();

const Settings = lazyScreen('Settings');
const SyncScreen = lazyScreen('SyncScreen');

// The clock preview page is a development aid: it is in the dev server and in web builds made with
// EXPO_PUBLIC_CLOCK_PREVIEW=1, never in the app people get. The build folds this constant, so in the
// app's own build the screen's module is not even bundled.
const ClockPreviewScreen: ComponentType | undefined =
  __DEV__ || process.env.EXPO_PUBLIC_CLOCK_PREVIEW === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would bundle it always
      (require('@/timer-screens/ClockPreviewScreen') as typeof ClockPreviewModule).ClockPreviewScreen
    : undefined;

// One address opens the clock preview page, where there is one; every other address is the app's start,
// and the screens keep the address they were opened at, so a reload always opens on Home.
const startState = (path: string): InitialState | undefined =>
  ClockPreviewScreen && path.replace(/\/+$/, '') === '/clock-preview'
    ? { routes: [{ name: 'ClockPreview' }] }
    : undefined;

function RootStack() {
  const screenOptions = useScreenOptions('modal');
  return (
    <Stack.Navigator screenLayout={guardedScreen} initialRouteName="Main" screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={MainStack} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="Sync" component={SyncScreen} />
      <Stack.Screen name="WorkoutLog" component={WorkoutLogStack} />
      {ClockPreviewScreen && <Stack.Screen name="ClockPreview" component={ClockPreviewScreen} />}
    </Stack.Navigator>
  );
}

/** The navigation root: the main stack, with Settings and the log sliding up over it. */
export function RootNavigator() {
  const { history, screenChange, idle, launchScreen } = usePlatform();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const [initialState] = useState(() => startState(history.startPath()));
  const frontScreen = useRef<string | undefined>(undefined);

  // A back press that no screen takes goes one screen back.
  useEffect(
    () =>
      history.onBack(() => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [history, navigation],
  );

  const follow = (state: NavigationState | undefined, changed: boolean) => {
    if (!state) return;
    history.setDepth(screenDepth(state));
    const front = findFocusedRoute(state);
    if (!front || front.key === frontScreen.current) return;
    frontScreen.current = front.key;
    screenChange.shown(screenTitle(front.name), changed);
  };

  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      initialState={initialState}
      // The title follows the screen in front through the platform, after the nested stacks are set up.
      documentTitle={{ enabled: false }}
      onReady={() => {
        // The first screen is drawn (Home, or what stands in for it if it fails): the launch screen goes.
        launchScreen.hide();
        follow(navigation.getRootState(), false);
        preloadScreensBehindHome(idle);
      }}
      onStateChange={(state) => follow(state, true)}
    >
      <ReducedMotionProvider>
        <RootStack />
      </ReducedMotionProvider>
    </NavigationContainer>
  );
}
