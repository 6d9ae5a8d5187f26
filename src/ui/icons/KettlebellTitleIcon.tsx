import Svg, { Ellipse, Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

const LIGHT = '#e5e5e5';
const DARK = '#000';

export interface KettlebellTitleIconProps extends Omit<IconProps, 'color'> {
  /** Light bell with a black counter, for dark backgrounds; otherwise black with a light counter. */
  inverse?: boolean;
}

/** A kettlebell whose round body, with its counter, stands as the letter O of the title. */
export function KettlebellTitleIcon({ width = 50, height = 50, style, inverse }: KettlebellTitleIconProps) {
  const bell = inverse ? LIGHT : DARK;
  const counter = inverse ? DARK : LIGHT;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M7.2 10.2L6.5 5.6Q6.2 2.6 9.2 2.6H14.8Q17.8 2.6 17.5 5.6L16.8 10.2"
        stroke={bell}
        strokeWidth={2.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Ellipse cx={12} cy={14.6} rx={8.6} ry={8.2} fill={bell} />
      <Ellipse cx={12} cy={14.6} rx={3.6} ry={4} fill={counter} />
    </Svg>
  );
}
