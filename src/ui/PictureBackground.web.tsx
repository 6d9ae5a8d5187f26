import { StyleSheet, View, type ImageURISource } from 'react-native';

import type { PictureBackgroundProps } from './PictureBackground';

/**
 * The browser's picture filling its box: one image element drawn with `object-fit: cover`, so the
 * picture is cropped, never stretched (react-native-web's Image stretches a hidden copy of it over the
 * box), under a black veil, with content on top.
 */
export function PictureBackground({ picture, veil, style, children }: PictureBackgroundProps) {
  return (
    <View style={[styles.box, style]}>
      <img src={(picture as ImageURISource).uri} alt="" draggable={false} style={cover} />
      <View style={[styles.fill, { backgroundColor: `rgba(0,0,0,${veil})` }]} />
      {children}
    </View>
  );
}

const cover = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
