/*
 * Draws one Home tile as a pressable picture and leaves what a press does to its caller. It has to
 * sit below a PlatformProvider, because the text sizes depend on the device.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { usePlatform } from '../../platform/PlatformContext';
import { AppText } from '../../ui/AppText';
import type { HomeTile } from './homeTiles';

/** A tile: the kind's picture under a light veil, its title (and subtitle) in the top-left corner. */
export function HomeTileCard({ tile, onPress }: { tile: HomeTile; onPress: () => void }) {
  // A tablet gets larger text, 24 and 20 for title and subtitle against 18 and 14 on a phone.
  const tablet = usePlatform().device.isTablet();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title}
      accessibilityHint={tile.subtitle}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <ImageBackground
        source={tile.picture}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.image}
      >
        <View style={styles.veil} />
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
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The veil is stretched over the picture by its four zero offsets and is rendered before the
 * texts, so it darkens the image but not the words.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4, borderRadius: 5, overflow: 'hidden', minHeight: 110 },
  pressed: { opacity: 0.8 },
  picture: { flex: 1 },
  image: { borderRadius: 5 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  texts: { padding: 12 },
});
