/*
 * Draws a plus or a minus inside a ring from one shared drawing, so the two signs keep the same
 * ring, bar and colour and differ by one upright stroke.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { decorative } from './decorative';

export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

function CircleSign({
  width = 50,
  height = 50,
  color = '#ffffff',
  style,
  plus,
}: IconProps & { plus: boolean }) {
  // Width and height only scale the fixed 24-unit box. The ring reaches 10.5 + 0.9 = 11.4 units
  // from the centre at 12, so its stroke is not clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M7 12h10" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      {plus ? <Path d="M12 7v10" stroke={color} strokeWidth={2.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** A plus in a circle. */
export function PlusIcon(props: IconProps) {
  return <CircleSign {...props} plus />;
}

/** A minus in a circle. */
export function MinusIcon(props: IconProps) {
  return <CircleSign {...props} plus={false} />;
}
