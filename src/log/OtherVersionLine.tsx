import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { BButton } from '@/ui/BButton';

/** Where the entry was also edited on another device and that edit lost: a way to see it. */
export function OtherVersionLine({ onShow }: { onShow?: () => void }) {
  if (!onShow) return null;
  return (
    <View style={styles.box}>
      <AppText size={12} bold>
        EDITED ON ANOTHER DEVICE
      </AppText>
      <BButton text="SHOW THE OTHER VERSION" onPress={onShow} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { marginVertical: 8, gap: 6 } });
