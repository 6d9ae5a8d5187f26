import { useEffect, useId, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useOpenDialog } from '@/platform/dialogQueue';
import type { DialogButton } from '@/platform/types';
import { AppText } from './AppText';
import { DIALOG_BUTTON_COLOR, dialogLook } from './dialogLook';
import { HitArea } from './HitArea';
import { useModalLayer } from './useModalLayer';

/** The parts of a key event that the dialog reads; react-native-web hands it the DOM's. */
interface TabKeyEvent {
  key: string;
  shiftKey: boolean;
  preventDefault(): void;
}

const DESTRUCTIVE_COLOR = '#ff5a52';

/**
 * Draws the dialogs that the platform queues for the app to draw itself (the web, and tests), one at a
 * time over everything else, in the manner of a system alert. On the phones the system draws them and
 * this renders nothing.
 */
export function DialogHost() {
  const open = useOpenDialog();
  const buttonRefs = useRef<(View | null)[]>([]);
  const focusedAt = useRef(-1);
  const dialog = open?.dialog;
  const messageId = useId();
  // The modal's own layer is only the frame: the card is the dialog that a screen reader meets.
  const layer = useModalLayer(true, { frameOnly: true });

  // Keyboard users start on the first button; Enter or Space presses it, Tab stays inside the dialog.
  // Once faded in, the dialog leaves the focus where Tab has taken it meanwhile.
  const focusFirstButton = () => {
    if (focusedAt.current < 0) buttonRefs.current[0]?.focus();
  };
  // A dialog that follows another comes up in the layer that is already shown.
  useEffect(() => {
    if (dialog) buttonRefs.current[0]?.focus();
  }, [dialog]);

  if (!open || !dialog) return null;
  const { title, message, buttons, cancelable } = dialog;
  // Escape answers a dialog that may be closed with its cancel button, whose action runs as if pressed.
  const cancelButton = cancelable ? buttons.find((button) => button.style === 'cancel') : undefined;
  // Tab and Shift+Tab go round the buttons. (The modal keeps the focus inside it as well, but only once
  // it has faded in: until then Tab would stop on the bare edges of its layer.)
  const tabRound = {
    onKeyDown: (event: TabKeyEvent) => {
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const at = focusedAt.current;
      const last = buttons.length - 1;
      const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at >= last ? 0 : at + 1;
      buttonRefs.current[next]?.focus();
    },
  };
  return (
    <Modal
      ref={layer}
      visible
      transparent
      animationType="fade"
      // Escape on the web.
      onRequestClose={cancelButton ? () => open.press(cancelButton) : open.dismiss}
      onShow={focusFirstButton}
    >
      <View style={dialogLook.layer}>
        {/* For the pointer only: no control, so that neither Tab nor the modal's own focus keeping
            ever stops on it. */}
        <View
          testID="dialog-backdrop"
          onStartShouldSetResponder={() => true}
          onResponderRelease={open.dismiss}
          style={[StyleSheet.absoluteFill, dialogLook.backdrop]}
        />
        <View
          role="alertdialog"
          aria-modal
          aria-label={title}
          aria-describedby={message ? messageId : undefined}
          // A prop that react-native-web hands to the element but React Native's types do not list.
          {...(tabRound as object)}
          style={dialogLook.card}
        >
          <AppText bold size={19}>
            {title}
          </AppText>
          {message ? (
            <AppText nativeID={messageId} size={16} style={styles.message}>
              {message}
            </AppText>
          ) : null}
          <View style={buttons.length > 2 ? styles.stacked : styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                // The buttons never change while the dialog is shown.
                key={index}
                ref={(element) => {
                  buttonRefs.current[index] = element;
                }}
                role="button"
                onFocus={() => (focusedAt.current = index)}
                onBlur={() => (focusedAt.current = -1)}
                onPress={() => open.press(button)}
                style={({ pressed }) => [styles.button, pressed && dialogLook.pressed]}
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
  message: { marginTop: 12 },
  // Buttons that do not fit side by side wrap onto lines of their own.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 18, gap: 4 },
  stacked: { flexDirection: 'column', alignItems: 'flex-end', marginTop: 18, gap: 2 },
  button: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { color: DIALOG_BUTTON_COLOR, fontWeight: '400' },
  cancel: { fontWeight: 'bold' },
  destructive: { color: DESTRUCTIVE_COLOR },
});
