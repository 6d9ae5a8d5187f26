import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { AppText } from '../AppText';
import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** A header icon painted in one colour, given as `fill`. */
export interface CaptionedIconProps extends Omit<IconProps, 'color'> {
  fill?: string;
}

/** A symbol with a short bold caption under it, both in the same colour. */
export function CaptionedIcon({
  width = 50,
  height = 50,
  style,
  fill,
  caption,
  children,
}: Omit<CaptionedIconProps, 'fill'> & { fill: string; caption: string; children: ReactNode }) {
  return (
    <View style={[styles.column, style]}>
      <Svg width={width} height={height} viewBox="0 0 24 24" {...decorative}>
        {children}
      </Svg>
      <AppText bold size={8} color={fill} center>
        {caption}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
