import { Pressable, StyleSheet } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { StatsIcon } from '../ui/icons/StatsIcon';

/** The log list's way to the weeks of training, next to its back arrow. */
export function StatsButton({ onPress }: { onPress(): void }) {
  const size = usePlatform().device.isTablet() ? 34 : 26;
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

// At least 44 by 44 px to press, without moving the icon (react-native-web ignores hitSlop).
const REACH = 9;

const styles = StyleSheet.create({
  reach: { marginLeft: 24 - REACH, padding: REACH, minWidth: 44, minHeight: 44, alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
