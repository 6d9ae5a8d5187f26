import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { spaceToggles } from '@/ui/checkboxKeys';

export interface SettingControlProps {
  /** In large letters: the setting's value ("ON", "BEEP") or the button's text ("CREATE"). */
  text: string;
  /** A small line under it. */
  note?: string;
  /** A setting's value is named by its row's label; a button by its own text. */
  name?: string;
  /** For an on/off setting, whether it is on (read out as a switch). */
  checked?: boolean;
  onPress: () => void;
  /** Takes the keyboard's focus while true, and then says so. */
  takeFocus?: boolean;
  onFocusTaken?: () => void;
}

/** The tappable right side of a settings row: a value that a tap turns over, or a text button. */
export function SettingControl({
  text,
  note,
  name,
  checked,
  onPress,
  takeFocus = false,
  onFocusTaken,
}: SettingControlProps) {
  const control = useRef<View>(null);
  useEffect(() => {
    if (!takeFocus) return;
    control.current?.focus();
    onFocusTaken?.();
  }, [takeFocus, onFocusTaken]);
  return (
    <Pressable
      ref={control}
      accessibilityRole={checked === undefined ? 'button' : 'switch'}
      accessibilityLabel={name}
      aria-checked={checked}
      onPress={onPress}
      // A switch turns over with Space as well as Enter, as the browser's own switches do.
      {...(checked === undefined ? {} : spaceToggles(onPress))}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <AppText bold right size={30}>
        {text}
      </AppText>
      {/* A space first, so that the control's name reads "VOICE SOFTER", not "VOICESOFTER". */}
      {note ? (
        <AppText right size={10}>
          {` ${note}`}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'flex-end', minWidth: 44, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
