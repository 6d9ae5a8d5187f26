/*
 * Reports the system's reduced-motion setting, once on request or at each change until the
 * returned function is called.
 */
import { AccessibilityInfo } from 'react-native';

import type { MotionFacility } from '../types';

export const motion: MotionFacility = {
  reduced: () => AccessibilityInfo.isReduceMotionEnabled(),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
    return () => subscription.remove();
  },
};
