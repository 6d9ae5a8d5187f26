import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import type { LastAttempt } from './lastAttempt';

/** How this run compares with the last one of the same workout; nothing when there was none. */
export function LastAttemptLine({ attempt }: { attempt: LastAttempt | null }) {
  if (!attempt) return null;
  return (
    <View style={styles.box}>
      <AppText size={12} bold>
        LAST ATTEMPT
      </AppText>
      <AppText size={14}>
        {[attempt.when, attempt.result, attempt.difference].filter(Boolean).join(' · ')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 8, gap: 2 } });
