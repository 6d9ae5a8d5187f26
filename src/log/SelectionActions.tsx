import { Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { AppText } from '../ui/AppText';
import { RemoveIcon } from '../ui/icons/RemoveIcon';
import { ShareIcon } from '../ui/icons/ShareIcon';

export interface SelectionActionsProps {
  onShare: () => void;
  onDelete: () => void;
  onAll: () => void;
}

/** The log list's header buttons in selection mode: share, delete, and select or clear ALL. */
export function SelectionActions({ onShare, onDelete, onAll }: SelectionActionsProps) {
  const tablet = usePlatform().device.isTablet();
  const icon = tablet ? 26 : 20;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Share" hitSlop={12} onPress={onShare}>
        <ShareIcon inverse width={icon} height={icon} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Delete" hitSlop={12} onPress={onDelete}>
        <RemoveIcon inverse width={icon} height={icon} />
      </Pressable>
      <Pressable accessibilityRole="button" hitSlop={12} onPress={onAll}>
        <AppText bold size={tablet ? 18 : 14}>
          ALL
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 24 },
});
