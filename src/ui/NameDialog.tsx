import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { DIALOG_BUTTON_COLOR, dialogLook } from './dialogLook';
import { LabeledInput } from './LabeledInput';
import { useModalLayer } from './useModalLayer';

export interface NameDialogProps {
  /** What is named; shown as the dialog's title. */
  title: string;
  /** The name the field starts with; the dialog is shown while this is not null. */
  initial: string | null;
  /** What the button that takes the name says. */
  action: string;
  onDone(name: string): void;
  onCancel(): void;
}

/**
 * Asks for a name, in the manner of the app's dialogs: a field that starts with `initial` and has the
 * keyboard, CANCEL, and the action, which takes the name without its outer spaces. An empty name is not
 * taken. Escape cancels, Enter in the field takes the name.
 */
export function NameDialog({ initial, ...props }: NameDialogProps) {
  const layer = useModalLayer(initial !== null, { frameOnly: true });
  return (
    <Modal
      ref={layer}
      visible={initial !== null}
      transparent
      animationType="fade"
      onRequestClose={props.onCancel}
    >
      {initial !== null ? <NameCard initial={initial} {...props} /> : null}
    </Modal>
  );
}

function NameCard({ title, initial, action, onDone, onCancel }: NameDialogProps & { initial: string }) {
  const [name, setName] = useState(initial);
  const trimmed = name.trim();
  const done = () => {
    if (trimmed !== '') onDone(trimmed);
  };
  return (
    <View style={dialogLook.layer}>
      <View style={[StyleSheet.absoluteFill, dialogLook.backdrop]} />
      <View role="dialog" aria-modal aria-label={title} style={dialogLook.card}>
        <AppText bold size={19}>
          {title}
        </AppText>
        <LabeledInput
          label="NAME"
          autoFocus
          selectTextOnFocus
          value={name}
          onChangeText={setName}
          onSubmitEditing={done}
          returnKeyType="done"
          containerStyle={styles.field}
        />
        <View style={styles.row}>
          <DialogAction text="CANCEL" onPress={onCancel} />
          <DialogAction text={action} disabled={trimmed === ''} onPress={done} />
        </View>
      </View>
    </View>
  );
}

function DialogAction({
  text,
  disabled = false,
  onPress,
}: {
  text: string;
  disabled?: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && dialogLook.pressed]}
    >
      <AppText bold size={16} color={disabled ? '#777' : DIALOG_BUTTON_COLOR}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16, marginHorizontal: 0, width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 4 },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
});
