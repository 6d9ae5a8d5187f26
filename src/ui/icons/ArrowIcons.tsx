import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** The left-pointing arrow, turned clockwise by `turn` degrees. */
function Arrow({ width = 50, height = 50, color = '#FFF', style, turn }: IconProps & { turn: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <G transform={`rotate(${turn} 12 12)`}>
        <Path
          d="M19.5 12H4.8M11 5.6L4.6 12L11 18.4"
          stroke={color}
          strokeWidth={2.2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}

/** An arrow pointing left (back). */
export function BackArrowIcon(props: IconProps) {
  return <Arrow {...props} turn={0} />;
}

/** The back arrow pointing up. */
export function UpArrowIcon(props: IconProps) {
  return <Arrow {...props} turn={90} />;
}

/** The back arrow pointing down. */
export function DownArrowIcon(props: IconProps) {
  return <Arrow {...props} turn={-90} />;
}
