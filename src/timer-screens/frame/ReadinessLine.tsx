import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { useAppSelector } from '@/state/hooks';
import { AppText } from '@/ui/AppText';
import { readinessLine } from './readiness';

/** Audio may be let run a moment after the START tap; the line follows what the platform says. */
const CHECK_MS = 500;

/**
 * Under the pre-start countdown: one short line when the workout could go unheard or the screen could
 * turn off, nothing when all is well. A tap fixes what a tap can (audio, the screen's lock).
 */
export function ReadinessLine() {
  const platform = usePlatform();
  const sound = useAppSelector((state) => state.main.sound);
  const notificationsOn = useAppSelector((state) => !state.main.disableTimerNotification);
  const [line, setLine] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const check = async () => {
      const denied = notificationsOn && (await platform.notifications.permission()) === 'denied';
      if (!live) return;
      setLine(
        readinessLine({
          soundBlocked: sound && platform.sounds.blocked(),
          screenLockRefused: platform.keepAwake.refused(),
          notificationsDenied: denied,
        }),
      );
    };
    void check();
    const timer = setInterval(() => void check(), CHECK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [platform, sound, notificationsOn]);

  if (line === null) return null;
  const fix = () => {
    platform.sounds.unlock().catch((error) => console.warn('Audio is still held back', error));
    platform.keepAwake.retry().catch((error) => console.warn('The screen may still turn off', error));
  };
  return (
    <Pressable accessibilityRole="button" onPress={fix} style={styles.line}>
      <AppText size={16} center>
        {line}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, backgroundColor: '#333' },
});
