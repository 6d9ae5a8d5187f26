import { Pressable, StyleSheet } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { StatsIcon } from '../ui/icons/StatsIcon';

/** The log list's way to the weeks of training, next to its back arrow. */
export function StatsButton({ onPress }: { onPress(): void }) {
  const size = usePlatform().device.isTablet() ? 30 : 20;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Stats"
      accessibilityHint="Minutes trained per week and workouts per kind"
      onPress={onPress}
      style={({ pressed }) => [styles.reach, pressed && styles.pressed]}
    >
      <StatsIcon width={size} height={size} />
    </Pressable>
  );
}

// The press area reaches REACH beyond the icon on every side, to at least 44 by 44 px, without making
// the bar taller: padding widens it and an equal negative margin takes the room back (react-native-web
// ignores hitSlop).
const REACH = 12;
const GAP = 28;

const styles = StyleSheet.create({
  reach: {
    padding: REACH,
    marginVertical: -REACH,
    marginLeft: GAP - REACH,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5 },
});
