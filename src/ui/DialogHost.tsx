import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useOpenDialog } from '@/platform/dialogQueue';
import type { DialogButton } from '@/platform/types';
import { AppText } from './AppText';
import { HitArea } from './HitArea';

const BUTTON_COLOR = '#22affe';
const DESTRUCTIVE_COLOR = '#ff5a52';

/**
 * Draws the dialogs that the platform queues for the app to draw itself (the web, and tests), one at a
 * time over everything else, in the manner of a system alert. On the phones the system draws them and
 * this renders nothing.
 */
export function DialogHost() {
  const open = useOpenDialog();
  const firstButton = useRef<View>(null);
  const dialog = open?.dialog;

  // Keyboard users start on the first button; Enter or Space presses it, Tab stays inside the dialog.
  const focusFirstButton = () => firstButton.current?.focus();
  // A dialog that follows another comes up in the layer that is already shown.
  useEffect(() => {
    if (dialog) firstButton.current?.focus();
  }, [dialog]);

  if (!open || !dialog) return null;
  const { title, message, buttons, cancelable } = dialog;
  // Escape answers a dialog that may be closed with its cancel button, whose action runs as if pressed.
  const cancelButton = cancelable ? buttons.find((button) => button.style === 'cancel') : undefined;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      // Escape on the web.
      onRequestClose={cancelButton ? () => open.press(cancelButton) : open.dismiss}
      onShow={focusFirstButton}
    >
      <View style={styles.layer}>
        <Pressable
          testID="dialog-backdrop"
          accessible={false}
          // No stop for Tab: the backdrop is for the pointer only.
          tabIndex={-1}
          onPress={open.dismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View role="alertdialog" aria-modal aria-label={title} style={styles.card}>
          <AppText bold size={19}>
            {title}
          </AppText>
          {message ? (
            <AppText size={16} style={styles.message}>
              {message}
            </AppText>
          ) : null}
          <View style={buttons.length > 2 ? styles.stacked : styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                // The buttons never change while the dialog is shown.
                key={index}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => open.press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <AppText size={16} style={buttonTextStyle(button)}>
                  {button.text}
                </AppText>
                <HitArea />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function buttonTextStyle({ style }: DialogButton) {
  if (style === 'destructive') return [styles.buttonText, styles.destructive];
  if (style === 'cancel') return [styles.buttonText, styles.cancel];
  return styles.buttonText;
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: '#222',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  message: { marginTop: 12 },
  // Buttons that do not fit side by side wrap onto lines of their own.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 18, gap: 4 },
  stacked: { flexDirection: 'column', alignItems: 'flex-end', marginTop: 18, gap: 2 },
  button: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(34,175,254,0.15)' },
  buttonText: { color: BUTTON_COLOR, fontWeight: '400' },
  cancel: { fontWeight: 'bold' },
  destructive: { color: DESTRUCTIVE_COLOR },
});
