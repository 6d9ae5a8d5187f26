import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { StatsIcon } from '@/ui/icons/StatsIcon';
import { HeaderButton, REACH } from './HeaderButton';

/** The log list's way to the weeks of training, next to its back arrow. */
export function StatsButton({ onPress, ref }: { onPress(): void; ref?: Ref<View> }) {
  const size = usePlatform().device.isTablet() ? 30 : 20;
  return (
    <HeaderButton
      ref={ref}
      label="Stats"
      hint="Minutes trained per week and workouts per kind"
      onPress={onPress}
      style={({ pressed }) => [styles.beside, pressed && styles.pressed]}
    >
      <StatsIcon width={size} height={size} />
    </HeaderButton>
  );
}

// GAP from the back arrow to the icon; the press area's reach takes its share of it.
const GAP = 28;

const styles = StyleSheet.create({
  beside: { marginLeft: GAP - REACH, marginRight: 0 },
  pressed: { opacity: 0.5 },
});
