import BackgroundTimer from '@boterop/react-native-background-timer';
import { Platform } from 'react-native';

import type { BackgroundTimerFacility, Cancelable } from '../types';

// On iOS a timer keeps running in the background only inside a background task: `start` switches one on
// for the timer that is created next and `stop` ends it again once the timer holds its own.
function create(kind: 'interval' | 'timeout', callback: () => void, ms: number): Cancelable {
  const onIos = Platform.OS === 'ios';
  if (onIos) BackgroundTimer.start();
  const id =
    kind === 'interval'
      ? BackgroundTimer.setInterval(callback, ms)
      : BackgroundTimer.setTimeout(callback, ms);
  if (onIos) BackgroundTimer.stop();
  return {
    cancel() {
      if (kind === 'interval') BackgroundTimer.clearInterval(id);
      else BackgroundTimer.clearTimeout(id);
    },
  };
}

export const backgroundTimer: BackgroundTimerFacility = {
  setInterval: (callback, ms) => create('interval', callback, ms),
  setTimeout: (callback, ms) => create('timeout', callback, ms),
};
