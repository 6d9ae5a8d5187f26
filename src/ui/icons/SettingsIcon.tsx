/*
 * Draws a gear with a round hole and hands it to the shared captioned layout, which writes the
 * word below in the same colour.
 */
import { Circle, Path } from 'react-native-svg';

import { CaptionedIcon, type CaptionedIconProps } from './CaptionedIcon';

/**
 * One closed outline around 12,12: arcs of radius 10 form the tips of eight teeth and arcs of
 * radius 7.4 the gaps between them, joined by straight flanks.
 */
const GEAR =
  'M10.34 4.79L10.61 2.1A10 10 0 0 1 13.39 2.1L13.66 4.79A7.4 7.4 0 0 1 15.92 5.72L18.02 4.01A10 10 0 0 1 ' +
  '19.99 5.98L18.28 8.08A7.4 7.4 0 0 1 19.21 10.34L21.9 10.61A10 10 0 0 1 21.9 13.39L19.21 13.66A7.4 7.4 0 0 1 ' +
  '18.28 15.92L19.99 18.02A10 10 0 0 1 18.02 19.99L15.92 18.28A7.4 7.4 0 0 1 13.66 19.21L13.39 21.9A10 10 0 0 1 ' +
  '10.61 21.9L10.34 19.21A7.4 7.4 0 0 1 8.08 18.28L5.98 19.99A10 10 0 0 1 4.01 18.02L5.72 15.92A7.4 7.4 0 0 1 ' +
  '4.79 13.66L2.1 13.39A10 10 0 0 1 2.1 10.61L4.79 10.34A7.4 7.4 0 0 1 5.72 8.08L4.01 5.98A10 10 0 0 1 ' +
  '5.98 4.01L8.08 5.72A7.4 7.4 0 0 1 10.34 4.79Z';

/** A gear captioned "SETTINGS". */
export function SettingsIcon({ fill = '#F5F5F5', ...rest }: CaptionedIconProps) {
  // The fill is passed on explicitly because destructuring removed it from the rest props.
  return (
    <CaptionedIcon {...rest} fill={fill} caption="SETTINGS">
      <Path d={GEAR} stroke={fill} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={12} r={3.2} stroke={fill} strokeWidth={1.8} fill="none" />
    </CaptionedIcon>
  );
}
