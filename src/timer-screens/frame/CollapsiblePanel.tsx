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

import { AppText } from '../../ui/AppText';
import { DownArrowIcon, UpArrowIcon } from '../../ui/icons/ArrowIcons';

const ANIMATION_MS = 200;

export interface CollapsiblePanelProps {
  showLabel: string;
  hideLabel: string;
  /** How tall the open panel may grow. */
  maxHeight: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A light box under the clock whose first line opens and closes the rest. */
export function CollapsiblePanel({
  showLabel,
  hideLabel,
  maxHeight,
  style,
  children,
}: CollapsiblePanelProps) {
  const [open, setOpen] = useState(false);
  const [height] = useState(() => new Animated.Value(0));
  const toggle = () => {
    Animated.timing(height, {
      toValue: open ? 0 : maxHeight,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start();
    setOpen(!open);
  };
  const Arrow = open ? DownArrowIcon : UpArrowIcon;
  return (
    <View style={[styles.box, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        hitSlop={8}
        onPress={toggle}
        style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
      >
        <AppText bold inverse size={10} style={styles.label}>
          {open ? hideLabel : showLabel}
        </AppText>
        <Arrow width={12} height={12} color="#000" />
      </Pressable>
      <Animated.View style={{ maxHeight: height, overflow: 'hidden' }}>
        <ScrollView>{children}</ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#eaeaea',
    borderRadius: 5,
    marginHorizontal: 16,
    padding: 8,
    alignSelf: 'stretch',
  },
  toggle: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  pressed: { opacity: 0.5 },
  label: { marginRight: 4 },
});
