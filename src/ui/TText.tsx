import { Text, type TextProps } from 'react-native';

import { fontFamilies } from './appTextStyle';

export interface TTextProps extends TextProps {
  font?: string;
  size?: number;
  color?: string;
}

/** Title text: the title face, light grey, centred. */
export function TText({ font, size, color, style, ...rest }: TTextProps) {
  return (
    <Text
      {...rest}
      style={[
        {
          fontFamily: font ?? fontFamilies.title,
          fontSize: size ?? 14,
          color: color ?? '#e5e5e5',
          textAlign: 'center',
        },
        style,
      ]}
    />
  );
}
