/*
 * Draws a pressable white box holding an optional icon, a text and an optional smaller line below
 * it. The caller's styles go over the defaults, and `ref` reaches the pressable itself.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { HitArea } from './HitArea';

export interface BButtonProps {
  text: string;
  onPress: () => void;
  icon?: ReactNode;
  subText?: string;
  /**
   * Sizes `text` alone: the sub text stays at 10 unless `subTextStyle` changes it.
   */
  textSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  subTextStyle?: StyleProp<TextStyle>;
  ref?: Ref<View>;
}

/** The app's white button. */
export function BButton({
  text,
  onPress,
  icon,
  subText,
  textSize = 12,
  style,
  textStyle,
  subTextStyle,
  ref,
}: BButtonProps) {
  // An empty `subText` counts as none: no second line is drawn and the label gets no trailing
  // space. The pressed style comes last, so while held the button is at 0.7 even if `style` sets
  // another opacity.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={subText ? `${text} ${subText}` : text}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <HitArea />
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {/* One text, so that what it shows reads as the words of the button's name. */}
      <AppText bold center inverse size={textSize} style={textStyle}>
        {text}
        {subText ? (
          <AppText center inverse size={10} style={subTextStyle}>
            {`\n${subText}`}
          </AppText>
        ) : null}
      </AppText>
    </Pressable>
  );
}

/**
 * The border is separate from the fill: a `style` that changes only `backgroundColor` keeps a
 * white frame 2 wide.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#ffffff',
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 4 },
});
