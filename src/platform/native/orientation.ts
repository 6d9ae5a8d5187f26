/*
 * Reads and locks the screen's orientation, translating between Expo's values and the app's own
 * names.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility, OrientationName } from '../types';

/**
 * Typed as a full `Record`, so an orientation left out does not compile. An unknown one has a name
 * too, and `get` passes it on.
 */
const names: Record<ScreenOrientation.Orientation, OrientationName> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

export const orientation: OrientationFacility = {
  get: async () => names[await ScreenOrientation.getOrientationAsync()],
  turns: () => true,
  canLock: () => true,
  // Any value other than `portrait` locks to landscape; the lock holds until `unlockAll` or
  // another lock.
  lock: (to) =>
    ScreenOrientation.lockAsync(
      to === 'portrait'
        ? ScreenOrientation.OrientationLock.PORTRAIT
        : ScreenOrientation.OrientationLock.LANDSCAPE,
    ),
  unlockAll: () => ScreenOrientation.unlockAsync(),
};
