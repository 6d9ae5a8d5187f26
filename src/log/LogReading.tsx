import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';

/**
 * Stands where the log's cards or figures go while the stored log is still being read, so that a log
 * not read yet is never shown as an empty one.
 */
export function LogReading() {
  return (
    <View style={styles.reading}>
      {/* The text says it; the spinner is for the eye. */}
      <ActivityIndicator aria-hidden color="#FFF" size="large" />
      <AppText center size={16}>
        Reading your workouts…
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  reading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
});
