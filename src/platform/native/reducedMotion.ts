/*
 * Reads the system's reduced-motion setting through React Native and passes later changes to a
 * listener until the returned function is called.
 */
import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionFacility } from '../types';

export const reducedMotion: ReducedMotionFacility = {
  current: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
