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
      <Pressable accessibilityRole="button" accessibilityLabel="Share" style={styles.reach} onPress={onShare}>
        <ShareIcon inverse width={icon} height={icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={styles.reach}
        onPress={onDelete}
      >
        <RemoveIcon inverse width={icon} height={icon} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onAll} style={styles.reach}>
        <AppText bold size={tablet ? 18 : 14}>
          ALL
        </AppText>
      </Pressable>
    </View>
  );
}

// Each button's press area reaches REACH beyond what it draws on every side, to at least 44 by 44 px,
// without moving it: padding widens the area and an equal negative margin takes the room back.
// (react-native-web ignores hitSlop, so padding does it everywhere.)
const REACH = 12;
const MIN_TARGET = 44;

const styles = StyleSheet.create({
  reach: {
    padding: REACH,
    margin: -REACH,
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 24 },
});
