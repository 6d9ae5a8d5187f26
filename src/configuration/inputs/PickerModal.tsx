import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ModalProps } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { AppText } from '@/ui/AppText';
import { HitArea } from '@/ui/HitArea';
import { useModalLayer } from '@/ui/useModalLayer';

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

/**
 * The full-screen layer of the pickers: their columns in a row, and "CLOSE" under them. On a screen
 * too narrow for the row the columns go one under another, and the layer scrolls when they are taller
 * than the screen.
 */
export function PickerModal({
  visible,
  title,
  onClose,
  children,
}: {
  visible: boolean;
  /** The dialog's name: what is being picked, as the box that opens it says. */
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { history } = usePlatform();
  const reducedMotion = useReducedMotion();
  const layer = useModalLayer(visible);
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  // The browser's back closes the open picker before it leaves the screen under it, as Escape and the
  // phone's back button do through the modal.
  useEffect(() => {
    if (!visible) return;
    return history.onBack(() => {
      latestClose.current();
      return true;
    });
  }, [visible, history]);
  return (
    <Modal
      ref={layer}
      visible={visible}
      // It slides in (fades in, for those who asked for less motion), and goes at once on CLOSE: a
      // picker sliding away would still hold the focus for the time it slides, and take it back from
      // the field or control pressed next (on the web the modal keeps the focus inside it until it is
      // gone).
      animationType={!visible ? 'none' : reducedMotion ? 'fade' : 'slide'}
      transparent
      supportedOrientations={ORIENTATIONS}
      onRequestClose={onClose}
      // The name of the dialog that the browser's modal layer is.
      {...({ 'aria-label': title } as object)}
    >
      <View style={styles.backdrop}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.columns}>{children}</View>
          <Pressable accessibilityRole="button" hitSlop={4} onPress={onClose} style={styles.close}>
            <HitArea />
            <AppText bold size={14} center>
              CLOSE
            </AppText>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 24 },
  close: {
    marginTop: 40,
    borderColor: '#F5F5F5',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
});
