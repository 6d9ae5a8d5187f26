import Svg, { Circle, Rect } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** A photo-sharing network's mark: a rounded square with a lens and a small dot, in white. */
export function InstagramIcon({ width = 50, height = 50, style }: Omit<IconProps, 'color'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x={3} y={3} width={18} height={18} rx={5.2} stroke="#FFF" strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4.2} stroke="#FFF" strokeWidth={2} fill="none" />
      <Circle cx={17.1} cy={6.9} r={1.25} fill="#FFF" />
    </Svg>
  );
}

export { InstagramIcon as instagramIcon };
