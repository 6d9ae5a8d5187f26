import { Path } from 'react-native-svg';

import { CaptionedIcon, type CaptionedIconProps } from './CaptionedIcon';

/** Three rising bars on a base line, captioned "STATS". */
export function StatsIcon({ fill = '#F5F5F5', ...rest }: CaptionedIconProps) {
  return (
    <CaptionedIcon {...rest} fill={fill} caption="STATS">
      <Path d="M4 20.5h16" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M5.5 18h3v-6h-3zM10.5 18h3V8h-3zM15.5 18h3V4h-3z" fill={fill} />
    </CaptionedIcon>
  );
}
