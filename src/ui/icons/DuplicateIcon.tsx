/*
 * Draws two overlapping square sheets in a single ink, black or white.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

export interface DuplicateIconProps extends Omit<IconProps, 'color'> {
  /** Black for light panels, white otherwise. */
  inverse?: boolean;
}

/** Two overlapping sheets: duplicate. */
export function DuplicateIcon({ width = 50, height = 50, inverse, style }: DuplicateIconProps) {
  // Here inverse selects the dark ink, the opposite of what it does in the bin and share icons.
  const ink = inverse ? '#000' : '#FFF';
  const line = {
    stroke: ink,
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // The rear sheet is an open path that stops at 15.5 on both axes; closed, its hidden edges would
  // show through the unfilled front sheet.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={2} {...line} />
      <Path d="M15.5 5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2" {...line} />
    </Svg>
  );
}
