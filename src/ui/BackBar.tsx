import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { BackArrowIcon } from './icons/ArrowIcons';

export interface BackBarProps {
  /** What the back button does; by default it goes back one screen. */
  onBackPressed?: () => void;
  /** What the screen puts in the bar after the back button, usually its title. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// The arrow is small, so its touch area reaches well beyond it on every side.
const TOUCH_REACH = 50;

/** The top row of most screens: the back arrow on the left, then the screen's own content. */
export function BackBar({ onBackPressed, children, style }: BackBarProps) {
  const navigation = useNavigation();
  const { device } = usePlatform();
  const size = device.isTablet() ? 30 : 20;
  return (
    <View style={[styles.bar, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={TOUCH_REACH}
        onPress={onBackPressed ?? (() => navigation.goBack())}
        // react-native-web ignores hitSlop: there the button's own box is widened without moving the arrow.
        style={({ pressed }) => [device.os === 'web' && styles.webReach, pressed && styles.pressed]}
      >
        <BackArrowIcon width={size} height={size} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Over the screen below it, where the arrow's touch area reaches, so that the screen's title does
    // not take the arrow's taps. In the bar, what the screen puts after the arrow stays over it.
    zIndex: 1,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  // The keyboard's focus ring stays around the arrow.
  webReach: { padding: TOUCH_REACH, margin: -TOUCH_REACH, outlineOffset: -TOUCH_REACH },
  pressed: { opacity: 0.5 },
});
