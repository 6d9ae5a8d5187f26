import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { BackBar } from '@/ui/BackBar';

/** The back bar with the screen's title centred on the page. */
export function ComposerHeader({ title }: { title: string }) {
  return (
    <BackBar>
      <AppText accessibilityRole="header" bold center size={18} style={styles.title}>
        {title}
      </AppText>
      {/* As wide as the arrow, so the title sits in the middle of the page. */}
      <View style={styles.balance} />
    </BackBar>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  balance: { width: 20 },
});
