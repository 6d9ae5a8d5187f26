import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PictureBackgroundProps {
  picture: ImageSourcePropType;
  /** How dark the black veil over the picture is, 0 to 1. */
  veil: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A picture filling its box (cropped to cover it), under a black veil, with content on top. */
export function PictureBackground({ picture, veil, style, children }: PictureBackgroundProps) {
  return (
    <View style={[styles.box, style]}>
      <Image source={picture} resizeMode="cover" style={styles.fill} accessibilityIgnoresInvertColors />
      <View style={[styles.fill, { backgroundColor: `rgba(0,0,0,${veil})` }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
});
