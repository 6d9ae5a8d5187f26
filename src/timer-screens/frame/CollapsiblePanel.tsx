import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { HitArea } from '@/ui/HitArea';
import { DownArrowIcon, UpArrowIcon } from '@/ui/icons/ArrowIcons';
import { PAGE_COLUMN_WIDTH } from '@/ui/pageColumn';
import { useReducedMotion } from '@/platform/useReducedMotion';

const ANIMATION_MS = 200;

export interface CollapsiblePanelProps {
  showLabel: string;
  hideLabel: string;
  /** How tall the open panel may grow. */
  maxHeight: number;
  /** The open panel is exactly `maxHeight` tall (its least height follows the opening too). */
  exact?: boolean;
  /** The toggle's touch area reaches up from it, not around it: another panel sits right under it. */
  reachUp?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A light box under the clock whose first line opens and closes the rest. Closed, the rest is out of
 * the page altogether, so that neither the keyboard nor a screen reader meets it.
 */
export function CollapsiblePanel({
  showLabel,
  hideLabel,
  maxHeight,
  exact = false,
  reachUp = false,
  style,
  children,
}: CollapsiblePanelProps) {
  const reducedMotion = useReducedMotion();
  const [open, setOpen] = useState(false);
  // The content stays laid out while the panel closes, until the animation ends.
  const [laidOut, setLaidOut] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const toggle = () => {
    const opening = !open;
    setOpen(opening);
    if (opening) setLaidOut(true);
    const toValue = opening ? maxHeight : 0;
    if (reducedMotion) {
      height.setValue(toValue);
      if (!opening) setLaidOut(false);
      return;
    }
    Animated.timing(height, { toValue, duration: ANIMATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // (Not finished: opened again while closing.)
        if (finished && !opening) setLaidOut(false);
      },
    );
  };
  const Arrow = open ? DownArrowIcon : UpArrowIcon;
  return (
    // As wide as the screens' page column at most: the clock may take a wide window, a slider not.
    <View style={styles.column}>
      <View style={[styles.box, style]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          hitSlop={reachUp ? { top: 32, left: 8, right: 8 } : 16}
          onPress={toggle}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <AppText bold inverse size={10} style={styles.label}>
            {open ? hideLabel : showLabel}
          </AppText>
          <Arrow width={12} height={12} color="#000" />
          <HitArea from={reachUp ? 'bottom' : 'centre'} />
        </Pressable>
        <Animated.View
          style={[
            styles.content,
            { maxHeight: height },
            exact && { minHeight: height },
            !laidOut && styles.closed,
          ]}
        >
          <ScrollView contentContainerStyle={!reachUp && styles.clearOfReach}>{children}</ScrollView>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: PAGE_COLUMN_WIDTH, alignSelf: 'center' },
  box: {
    backgroundColor: '#eaeaea',
    borderRadius: 5,
    marginHorizontal: 16,
    padding: 8,
    alignSelf: 'stretch',
  },
  // Over the panel's content, which its hit area reaches into.
  toggle: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', zIndex: 1 },
  pressed: { opacity: 0.5 },
  label: { marginRight: 4 },
  content: { overflow: 'hidden' },
  // The toggle's area reaches 16 below it: what the panel shows starts under that, not beneath it.
  clearOfReach: { paddingTop: 16 },
  closed: { display: 'none' },
});
