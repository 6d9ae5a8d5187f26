/*
 * Draws text whose face, size and colour fall back to defaults when their props are left out, with
 * the face name resolved for the current system.
 */
import { Text, type TextProps } from 'react-native';

import { usePlatform } from '@/platform/PlatformContext';
import { fontFamilies, fontStackOf } from './appTextStyle';

export interface TTextProps extends TextProps {
  font?: string;
  size?: number;
  color?: string;
}

/** Title text: the title face, light grey, centred. */
export function TText({ font, size, color, style, ...rest }: TTextProps) {
  // `style` is kept out of `rest` and applied last, so a caller can override even the centring.
  const { device } = usePlatform();
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: fontStackOf(font ?? fontFamilies.title, device.os),
          fontSize: size ?? 14,
          color: color ?? '#e5e5e5',
          textAlign: 'center',
        },
        style,
      ]}
    />
  );
}
