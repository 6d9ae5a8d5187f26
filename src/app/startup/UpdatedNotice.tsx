import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';

/** How long the word stays up: long enough to read at a glance, short enough not to be in the way. */
export const UPDATED_SHOWN_MS = 4000;

/**
 * Starts looking for new builds of the app and says "Updated", once, in the launch in which a new one
 * has taken over. It lies over whatever screen is up and lets every touch through.
 */
export function UpdatedNotice() {
  const platform = usePlatform();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    platform.appUpdates.start(() => {
      setShown(true);
      platform.announcer.announce('Updated');
    });
  }, [platform]);
  useEffect(() => {
    if (!shown) return;
    const hide = setTimeout(() => setShown(false), UPDATED_SHOWN_MS);
    return () => clearTimeout(hide);
  }, [shown]);
  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="none" aria-hidden>
      <View style={styles.pill}>
        <AppText color="#000" size={16}>
          Updated
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At the foot of the page, clear of Home's heading and buttons.
  layer: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: '#F5F5F5', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
});
