import { Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { PictureBackground } from '@/ui/PictureBackground';
import type { HomeTile } from './homeTiles';

/** A tile: the kind's picture under a light veil, its title (and subtitle) in the top-left corner. */
export function HomeTileCard({ tile, onPress }: { tile: HomeTile; onPress: () => void }) {
  const tablet = usePlatform().device.isTablet();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and subtitle as shown.
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <PictureBackground picture={tile.picture} veil={0.4} style={styles.picture}>
        <View style={styles.texts}>
          <AppText bold color="#FFF" size={tablet ? 24 : 18}>
            {tile.title}
          </AppText>
          {tile.subtitle ? (
            <AppText color="#FFF" size={tablet ? 20 : 14}>
              {tile.subtitle}
            </AppText>
          ) : null}
        </View>
      </PictureBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4, borderRadius: 5, overflow: 'hidden', minHeight: 110 },
  pressed: { opacity: 0.8 },
  picture: { flex: 1 },
  texts: { padding: 12 },
});
