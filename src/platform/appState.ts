import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateFacility, AppStateValue } from './types';

function toValue(status: AppStateStatus): AppStateValue {
  return status === 'active' || status === 'inactive' ? status : 'background';
}

// React Native's app state works on both sides: on the web it follows the page's visibility.
export const appState: AppStateFacility = {
  current: () => toValue(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toValue(status)));
    return () => subscription.remove();
  },
};
