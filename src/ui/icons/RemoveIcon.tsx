/*
 * Draws a lidded bin with two ribs in a single ink.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

export interface RemoveIconProps extends IconProps {
  /** White for dark backgrounds; `color` wins over it. */
  inverse?: boolean;
}

/** A bin: delete. */
export function RemoveIcon({ width = 50, height = 50, color, inverse, style }: RemoveIconProps) {
  // Only a null or undefined colour falls through to inverse. With '#ff5722' and inverse the bin
  // is '#ff5722'; with inverse alone it is white, and with neither it is black.
  const ink = color ?? (inverse ? '#FFF' : '#000');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M3.5 6.5h17M9 6.5V4.5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M5.6 6.5l1 13.1a2 2 0 0 0 2 1.9h6.8a2 2 0 0 0 2-1.9l1-13.1M10 10.5v7M14 10.5v7"
        stroke={ink}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
