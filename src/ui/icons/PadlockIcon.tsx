/*
 * Draws a closed padlock from filled shapes and one thick stroke, in three fixed colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

const SHACKLE = '#9E9E9E';
const BODY = '#FF9800';
const DETAIL = '#6D4C41';

/** A closed padlock: grey shackle, orange body, brown keyhole and band. */
export function PadlockIcon({ width = 50, height = 50, style }: Omit<IconProps, 'color'>) {
  // The shackle comes first because its legs run down to 10.5 while the body starts at 10, which
  // hides their ends. The keyhole's slot starts inside its circle, so no gap shows between them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M7.6 10.5V7.4a4.4 4.4 0 0 1 8.8 0v3.1" stroke={SHACKLE} strokeWidth={2.4} fill="none" />
      <Rect x={4.5} y={10} width={15} height={12} rx={2.2} fill={BODY} />
      <Rect x={4.5} y={12.2} width={15} height={1.1} fill={DETAIL} />
      <Circle cx={12} cy={16.4} r={1.7} fill={DETAIL} />
      <Path d="M11.3 17.2h1.4l0.4 2.8h-2.2Z" fill={DETAIL} strokeLinejoin="round" />
    </Svg>
  );
}
