import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * Back to the one Home at the bottom of the main stack: every screen above it is left (a finished run's
 * set-up, description and timer screens too, so they are taken down), and no screen is added.
 */
export function goHome(navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>) {
  navigation.navigate('Main', { screen: 'Home', pop: true }, { pop: true });
}
