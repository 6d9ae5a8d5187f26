import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ErrorBoundary } from '../../ui/ErrorBoundary';

/** Home from anywhere: the root stack starts again on the main stack, which opens on Home. */
function goHome(navigation: NavigationProp<ParamListBase>) {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
}

/** Every navigator's screen layout: a fault in one screen shows the kit's error screen, not a black app. */
export function guardedScreen({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: NavigationProp<ParamListBase>;
}) {
  return <ErrorBoundary onHome={() => goHome(navigation)}>{children}</ErrorBoundary>;
}
