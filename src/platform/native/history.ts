import { BackHandler } from 'react-native';

import type { HistoryFacility } from '../types';

// A phone has no addresses and no history entries: its back button is the whole way back, and the
// navigator listens to it too, after every handler of ours.
export const history: HistoryFacility = {
  startPath: () => '/',
  setDepth() {},
  onBack(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
