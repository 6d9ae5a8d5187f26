import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** Three rising bars on a base line: the weeks of training. */
export function StatsIcon({ width = 50, height = 50, style }: Omit<IconProps, 'color'>) {
  const ink = '#F5F5F5';
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path d="M3 21h18" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M5 18h3.2v-6H5zM10.4 18h3.2V8h-3.2zM15.8 18H19V3.5h-3.2z" fill={ink} />
    </Svg>
  );
}
