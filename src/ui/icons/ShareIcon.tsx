/*
 * Draws three rings joined by two lines in a single ink, black or white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

export interface ShareIconProps extends Omit<IconProps, 'color'> {
  /** White for dark backgrounds, black otherwise. */
  inverse?: boolean;
}

/** Three linked nodes: share. */
export function ShareIcon({ width = 50, height = 50, inverse, style }: ShareIconProps) {
  const ink = inverse ? '#FFF' : '#000';
  const line = { stroke: ink, strokeWidth: 1.8, strokeLinecap: 'round', fill: 'none' } as const;
  // The links end on the rings' edges, not at their centres: the left ring at 6.5,12 with radius
  // 2.8 is left at 8.91,10.57. Moving or resizing a ring means recomputing these ends, since
  // unfilled rings hide nothing.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Circle cx={17.5} cy={5.5} r={2.8} {...line} />
      <Circle cx={6.5} cy={12} r={2.8} {...line} />
      <Circle cx={17.5} cy={18.5} r={2.8} {...line} />
      <Path d="M8.91 10.57L15.09 6.93M8.91 13.43L15.09 17.07" {...line} />
    </Svg>
  );
}
