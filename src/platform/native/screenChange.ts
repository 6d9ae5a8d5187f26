import { AccessibilityInfo } from 'react-native';

import type { ScreenChangeFacility } from '../types';

// A phone shows no title. The screens slide within one native window, so the system does not say that
// a new one opened: the screen reader is told its name.
export const screenChange: ScreenChangeFacility = {
  shown(title, changed) {
    if (changed) AccessibilityInfo.announceForAccessibility(title);
  },
};
