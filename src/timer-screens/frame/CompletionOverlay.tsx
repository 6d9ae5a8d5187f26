import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, View, type ModalProps } from 'react-native';

import { storePageOf } from '@/about/appLinks';
import { usePlatform } from '@/platform/PlatformContext';
import { useReducedMotion } from '@/platform/useReducedMotion';
import { AppText } from '@/ui/AppText';
import { FireIcon } from '@/ui/icons/FireIcon';
import { StarIcon } from '@/ui/icons/StarIcon';
import { TText } from '@/ui/TText';
import { useModalLayer } from '@/ui/useModalLayer';

const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape-left',
  'landscape-right',
];

const TITLE = 'You Are On Fire!';

/**
 * Shown over the finished timer until the user goes to the log. It takes the keyboard's focus as it
 * comes up, on GO TO LOG, and keeps it among its own controls (the modal traps it) while shown.
 */
export function CompletionOverlay({
  visible,
  newRecord = false,
  onGoToLog,
}: {
  visible: boolean;
  /** Says so under the title: the run beats every earlier attempt at its workout. */
  newRecord?: boolean;
  onGoToLog: () => void;
}) {
  const { device, linking, links } = usePlatform();
  const goToLog = useRef<View>(null);
  const reducedMotion = useReducedMotion();
  const layer = useModalLayer(visible);
  // No review link where the build has no store page to send to.
  const storePage = storePageOf(links, device.os);
  return (
    <Modal
      ref={layer}
      visible={visible}
      transparent
      // It slides up over the finished timer, or fades in for those who asked for less motion.
      animationType={reducedMotion ? 'fade' : 'slide'}
      supportedOrientations={ORIENTATIONS}
      onShow={() => goToLog.current?.focus()}
      // The name of the dialog that the browser's modal layer is.
      {...({ 'aria-label': TITLE } as object)}
    >
      <View style={styles.backdrop}>
        <TText accessibilityRole="header" size={28}>
          {TITLE}
        </TText>
        {newRecord ? (
          <AppText bold center size={18} style={styles.record}>
            NEW PERSONAL RECORD
          </AppText>
        ) : null}
        <FireIcon width={90} height={90} style={styles.fire} />
        <Pressable ref={goToLog} accessibilityRole="button" onPress={onGoToLog} style={styles.goToLog}>
          <AppText bold upper center size={18}>
            GO TO LOG
          </AppText>
        </Pressable>
        {storePage === null ? null : (
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              linking
                .openUrl(storePage)
                .catch((error) => console.error('Could not open the store page', error))
            }
            style={styles.review}
          >
            <AppText center size={14}>
              ♥ Tap here and Support us with a 5 stars review
            </AppText>
            <View style={styles.stars}>
              {[1, 2, 3, 4, 5].map((star) => (
                <StarIcon key={star} width={12} height={12} />
              ))}
            </View>
          </Pressable>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center' },
  fire: { marginVertical: 24 },
  record: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#ffd400',
    color: '#000',
  },
  goToLog: {
    minWidth: '70%',
    height: 60,
    borderColor: '#FFF',
    borderWidth: 1,
    borderRadius: 5,
    justifyContent: 'center',
  },
  review: { marginTop: 24, alignItems: 'center' },
  stars: { flexDirection: 'row', gap: 2, marginTop: 4 },
});
