/*
 * Draws a flame from three filled shapes in fixed colours, which is why its props leave out a
 * colour.
 */
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './CircleSignIcon';
import { decorative } from './decorative';

/** A flame: deep orange outside, orange and yellow towards its heart. */
export function FireIcon({ width = 50, height = 50, style }: Omit<IconProps, 'color'>) {
  // Later shapes paint over earlier ones, so the order must stay largest to smallest: the flames
  // span 13.6, 8.8 and 5.2 units across. Reversed, the deep orange one would cover the other two.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} {...decorative}>
      <Path
        d="M12 1.5C13 5.5 18.8 8 18.8 14.8C18.8 19.2 15.7 22.5 12 22.5C8.3 22.5 5.2 19.2 5.2 14.8C5.2 11.8 6.6 9.6 8.4 8C8.4 10 9.2 11.6 10.4 12.2C9.9 8.2 10.4 4.6 12 1.5Z"
        fill="#F4511E"
      />
      <Path
        d="M12.2 8.2C13.2 11 16.4 12.8 16.4 16.6C16.4 19.6 14.4 22 12 22C9.6 22 7.6 19.8 7.6 17.2C7.6 15.2 8.6 13.8 9.8 13C10 14.4 10.6 15.4 11.6 15.8C11 13.4 11.2 10.5 12.2 8.2Z"
        fill="#FF9800"
      />
      <Path
        d="M12.2 13.4C13 15.2 14.6 16.4 14.6 18.6C14.6 20.4 13.4 21.8 12 21.8C10.6 21.8 9.4 20.6 9.4 19C9.4 17.8 10 17 10.8 16.4C11 17.3 11.4 17.9 12 18.1C11.6 16.6 11.6 14.9 12.2 13.4Z"
        fill="#FFD54F"
      />
    </Svg>
  );
}
