import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { FakePlatformOptions } from '../src/platform/fake';
import type { RootState } from '../src/state/types';
import { rootState } from './fixtures';
import { renderWithApp } from './render';

/** Stands for every screen a tested screen may open: it only says where the user landed. */
function Landing() {
  const { name, params } = useRoute();
  const navigation = useNavigation();
  const inner = (params as { screen?: string } | undefined)?.screen;
  return (
    <>
      <Text>{`Opened ${name}`}</Text>
      {inner ? <Text>{`Inner ${inner}`}</Text> : null}
      <Text onPress={() => navigation.goBack()}>{`Leave ${name}`}</Text>
    </>
  );
}

/**
 * Renders one screen inside a navigation stack, with the screens it may open (`opens`) as landing
 * pages and `before` as the screen under it (so that going back lands somewhere).
 */
export function renderScreen(
  // Screens may take optional inputs of their own (the timers do).
  Screen: ComponentType<object>,
  {
    route = 'Screen',
    params,
    state = rootState(),
    opens = [],
    before,
    device,
    links,
    storage,
  }: {
    route?: string;
    params?: object;
    state?: RootState;
    opens?: string[];
    before?: string;
    device?: FakePlatformOptions['device'];
    links?: FakePlatformOptions['links'];
    storage?: FakePlatformOptions['storage'];
  } = {},
) {
  const Stack = createStackNavigator();
  const names = [...(before ? [before] : []), route, ...opens];
  const app = renderWithApp(
    <NavigationContainer
      initialState={{ routes: [...(before ? [{ name: before }] : []), { name: route, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={name === route ? Screen : Landing} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { state, device, links, storage },
  );
  return app;
}
