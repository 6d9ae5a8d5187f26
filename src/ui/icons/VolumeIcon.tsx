/*
 * Draws a filled loudspeaker and two stroked arcs in one colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** A loudspeaker sending out two waves. */
export function VolumeIcon({ width = 50, height = 50, color = '#000000', style }: IconProps) {
  // Both arcs are centred on height 12, like the horn: they run from 9 to 15 and from 6.3 to 17.7.
  // They need fill none, or each would become a solid segment.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5a.8.8 0 0 1-.8-.8V10a.8.8 0 0 1 .8-.8Z"
        fill={color}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
      <Path
        d="M15.4 9a4.2 4.2 0 0 1 0 6M18 6.3a8 8 0 0 1 0 11.4"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
