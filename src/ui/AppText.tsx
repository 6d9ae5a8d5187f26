import { Text, type TextProps } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { appTextStyle, type AppTextFlags } from './appTextStyle';

export type AppTextProps = AppTextFlags & TextProps;

/** The text element of nearly every screen: the app's faces and colours, with `style` laid over all. */
export function AppText({
  cool,
  time,
  upper,
  center,
  right,
  bold,
  color,
  inverse,
  size,
  style,
  ...rest
}: AppTextProps) {
  const { device } = usePlatform();
  const base = appTextStyle({ cool, time, upper, center, right, bold, color, inverse, size }, device.os);
  return <Text {...rest} style={[base, style]} />;
}
