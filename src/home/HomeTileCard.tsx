import { Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { PictureBackground } from '@/ui/PictureBackground';
import type { HomeTile } from './homeTiles';

/**
 * A tile: the kind's picture under a light veil, its title (and subtitle) in the top-left corner. A
 * tile of no kind (the saved workouts) has no picture: a lower, plain card with the same texts.
 */
export function HomeTileCard({
  tile,
  onPress,
}: {
  tile: Pick<HomeTile, 'title' | 'subtitle'> & { picture?: HomeTile['picture'] };
  onPress: () => void;
}) {
  const tablet = usePlatform().device.isTablet();
  const texts = (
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
  );
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its title and subtitle as shown.
      onPress={onPress}
      style={({ pressed }) => [styles.tile, !tile.picture && styles.plain, pressed && styles.pressed]}
    >
      {tile.picture ? (
        <PictureBackground picture={tile.picture} veil={0.4} style={styles.picture}>
          {texts}
        </PictureBackground>
      ) : (
        texts
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4, borderRadius: 5, overflow: 'hidden', minHeight: 110 },
  plain: { minHeight: 0, backgroundColor: '#2b2b2b' },
  pressed: { opacity: 0.8 },
  picture: { flex: 1 },
  texts: { padding: 12 },
});
