/*
 * Draws a clipboard and hands it to the shared captioned layout, which adds the text below.
 */
import { Path, Rect } from 'react-native-svg';

import { CaptionedIcon, type CaptionedIconProps } from './CaptionedIcon';

/** A clipboard with written lines, captioned "WOD LOG". */
export function LogsIcon({ fill = '#F5F5F5', ...rest }: CaptionedIconProps) {
  const line = { stroke: fill, strokeWidth: 1.8, strokeLinecap: 'round', fill: 'none' } as const;
  // The fill was taken out of the rest props, so it is passed again for the caption. The board's
  // outline stays open between 8.5 and 15.5, where the unfilled clip sits.
  return (
    <CaptionedIcon {...rest} fill={fill} caption="WOD LOG">
      <Path
        d="M8.5 4H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-1.5"
        {...line}
        strokeLinejoin="round"
      />
      <Rect x={8.5} y={2.2} width={7} height={3.6} rx={1} {...line} />
      <Path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4.5" {...line} />
    </CaptionedIcon>
  );
}
