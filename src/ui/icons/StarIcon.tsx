/*
 * Draws a filled five-point star in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** A five-point star, amber unless `color` is given. */
export function StarIcon({ width = 50, height = 50, color = '#ffc107', style }: IconProps) {
  // The stroke repeats the fill colour, so it shows no outline; its round joins blunt the points
  // and it widens the star by half a unit all round.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M12 2.2L14.59 9.24L22.08 9.52L16.18 14.16L18.23 21.38L12 17.2L5.77 21.38L7.82 14.16L1.92 9.52L9.41 9.24Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
