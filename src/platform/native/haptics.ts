import * as Haptics from 'expo-haptics';

import type { HapticCue, HapticsFacility } from '../types';

// The SDK's haptics module: the system's own feedback styles, felt alike on both phones.
const feedback: Record<HapticCue, () => Promise<void>> = {
  count: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  intervalEnd: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success),
  lastRound: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
};

export const haptics: HapticsFacility = {
  vibrate(cue) {
    feedback[cue]().catch((error: unknown) => console.warn('The phone did not vibrate', error));
  },
};
