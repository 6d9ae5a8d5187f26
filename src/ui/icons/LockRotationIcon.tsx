/*
 * Draws a tilted phone, two arrows around it and a small padlock, in fixed white and amber.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

const WHITE = '#FFF';
const AMBER = '#FFC107';

/** A phone turned on its corner between two turning arrows, with an amber padlock on its screen. */
export function LockRotationIcon({ width = 50, height = 50, style }: Omit<IconProps, 'color'>) {
  const line = { stroke: WHITE, strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  // The phone is centred on 12,12 before its turn, so rotating about that point keeps it in the
  // middle. The second arrow is the first mirrored through the same point: 2.6,8.58 becomes
  // 21.4,15.42. Change one and the other must follow.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Rect
        x={8.3}
        y={3.6}
        width={7.4}
        height={16.8}
        rx={1.6}
        transform="rotate(45 12 12)"
        fill="none"
        {...line}
      />
      <Path d="M2.6 8.58A10 10 0 0 1 8.58 2.6M6.2 1.9L8.58 2.6L7.4 4.8" fill="none" {...line} />
      <Path d="M21.4 15.42A10 10 0 0 1 15.42 21.4M17.8 22.1L15.42 21.4L16.6 19.2" fill="none" {...line} />
      <Path d="M10.7 11.6V10.6a1.3 1.3 0 0 1 2.6 0v1" stroke={AMBER} strokeWidth={1.2} fill="none" />
      <Rect x={9.9} y={11.4} width={4.2} height={3.4} rx={0.6} fill={AMBER} />
    </Svg>
  );
}

/**
 * A second export name for the same component.
 */
export { LockRotationIcon as lockRotation };
