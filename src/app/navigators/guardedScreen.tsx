import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { goHome } from '@/routes/goHome';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

/** Every navigator's screen layout: a fault in one screen shows the kit's error screen, not a black app. */
export function guardedScreen({
  children,
  navigation,
}: {
  children: ReactElement;
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <ErrorBoundary onHome={() => goHome(navigation as NavigationProp<ReactNavigation.RootParamList>)}>
      {children}
    </ErrorBoundary>
  );
}
