import { createStackNavigator } from '@react-navigation/stack';

import { kindScreens } from '../kindScreens';
import { kindRoutes, kindStackNames, type KindStackName, type KindStackParamList } from '@/routes/routes';
import { guardedScreen } from '../guardedScreen';
import { useScreenOptions } from '../ReducedMotion';

// The same stack of a kind is mounted from Home, from the log and from the composer, so its routes
// have the same names whichever way they are reached.
function createKindStack<K extends KindStackName>(kind: K) {
  const Stack = createStackNavigator<KindStackParamList<K>>();
  const routes = kindRoutes(kind);
  const screens = kindScreens[kind];
  function KindStack() {
    const screenOptions = useScreenOptions('card');
    return (
      <Stack.Navigator
        screenLayout={guardedScreen}
        initialRouteName={routes.configuration}
        screenOptions={screenOptions}
      >
        <Stack.Screen name={routes.configuration} component={screens.configuration} />
        <Stack.Screen name={routes.description} component={screens.description} />
        <Stack.Screen name={routes.timer} component={screens.timer} />
      </Stack.Navigator>
    );
  }
  KindStack.displayName = `${kind}Stack`;
  return KindStack;
}

export const kindStacks = Object.fromEntries(
  kindStackNames.map((kind) => [kind, createKindStack(kind)]),
) as Record<KindStackName, ReturnType<typeof createKindStack>>;
