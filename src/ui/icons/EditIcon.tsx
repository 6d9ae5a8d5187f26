/*
 * Draws a slanted pencil as one stroked outline in the given colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** A pencil: edit. */
export function EditIcon({ width = 50, height = 50, color = '#000000', style }: IconProps) {
  // The path holds three strokes: the closed outline, a line across the shaft near its top, and
  // one from 4.9,15.6 to 8.4,19.1, two outline corners, which marks off the tip.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M3.8 20.2l1.1-4.6L15.6 4.9a2.2 2.2 0 0 1 3.1 0l.4.4a2.2 2.2 0 0 1 0 3.1L8.4 19.1ZM13.6 6.9l3.5 3.5M4.9 15.6l3.5 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
