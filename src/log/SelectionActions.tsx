/*
 * Lines up share, delete and ALL at the end of the header and passes each press straight to the
 * parent's callback. It neither knows nor checks which entries are selected.
 */
import { StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { HeaderButton } from './HeaderButton';
import { ShareDeleteButtons } from './ShareDeleteButtons';

export interface SelectionActionsProps {
  onShare: () => void;
  onDelete: () => void;
  /**
   * Gets no argument, so the handler itself has to decide between selecting and clearing.
   */
  onAll: () => void;
}

/** The log list's header buttons in selection mode: share, delete, and select or clear ALL. */
export function SelectionActions({ onShare, onDelete, onAll }: SelectionActionsProps) {
  const tablet = usePlatform().device.isTablet();
  return (
    <View style={styles.row}>
      <ShareDeleteButtons onShare={onShare} onDelete={onDelete} />
      <HeaderButton onPress={onAll}>
        <AppText bold size={tablet ? 18 : 14}>
          ALL
        </AppText>
      </HeaderButton>
    </View>
  );
}

/**
 * Taking the free width with flex: 1 is what lets flex-end push the buttons to the far side.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 24 },
});
