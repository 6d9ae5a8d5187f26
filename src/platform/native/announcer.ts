import { AccessibilityInfo, Platform } from 'react-native';

import type { AnnouncerFacility } from '../types';

export const announcer: AnnouncerFacility = {
  announce(message) {
    // iOS can queue the message behind what VoiceOver is saying; Android's TalkBack queues by itself.
    if (Platform.OS === 'ios')
      AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
    else AccessibilityInfo.announceForAccessibility(message);
  },
};
