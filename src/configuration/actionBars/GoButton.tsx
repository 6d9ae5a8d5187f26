/*
 * Wraps GoIcon in a Pressable that uses one label as both caption and accessible name, and fades
 * to half opacity while it is held down.
 */
import { Pressable, StyleSheet } from 'react-native';

import { GoIcon } from '@/ui/icons/GoIcon';

/** The start symbol with a caption, as one button. */
export function GoButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <GoIcon label={label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginVertical: 16 },
  pressed: { opacity: 0.5 },
});
