import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { AppText } from '../../ui/AppText';

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/** The full-screen layer of the pickers: their columns in a row, and "CLOSE" under them. */
export function PickerModal({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={styles.columns}>{children}</View>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <AppText bold size={14} center>
            CLOSE
          </AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', gap: 24 },
  close: {
    marginTop: 40,
    borderColor: '#F5F5F5',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
});
