import BackgroundTimer from '@boterop/react-native-background-timer';
import { Platform } from 'react-native';

import type { BackgroundTimerFacility, Cancelable } from '../types';

// iOS: a timer keeps running in the background only inside a background task: `start` switches one on
// for the timer that is created next and `stop` ends it again once the timer holds its own.
// Android: the timers run on the app's own thread, which sleeps with the screen off unless the app
// holds a partial wake lock; `start` takes it and `stop` lets it go, so it is held while any timer is
// live (a running workout's tick among them) and never longer.
let liveOnAndroid = 0;

function holdWhileLive(): () => void {
  if (liveOnAndroid === 0) BackgroundTimer.start();
  liveOnAndroid += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    liveOnAndroid -= 1;
    if (liveOnAndroid === 0) BackgroundTimer.stop();
  };
}

function create(kind: 'interval' | 'timeout', callback: () => void, ms: number): Cancelable {
  const onIos = Platform.OS === 'ios';
  const release = onIos ? () => {} : holdWhileLive();
  if (onIos) BackgroundTimer.start();
  const id =
    kind === 'interval'
      ? BackgroundTimer.setInterval(callback, ms)
      : BackgroundTimer.setTimeout(() => {
          release();
          callback();
        }, ms);
  if (onIos) BackgroundTimer.stop();
  return {
    cancel() {
      if (kind === 'interval') BackgroundTimer.clearInterval(id);
      else BackgroundTimer.clearTimeout(id);
      release();
    },
  };
}

export const backgroundTimer: BackgroundTimerFacility = {
  setInterval: (callback, ms) => create('interval', callback, ms),
  setTimeout: (callback, ms) => create('timeout', callback, ms),
};
