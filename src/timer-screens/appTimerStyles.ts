import type { TextStyle, ViewStyle } from 'react-native';

import type { OsName } from '../platform/types';
import { bodyFontOf, fontFamilies } from '../ui/appTextStyle';

export const clockColours = {
  runningDigits: '#FF5C27',
  stoppedDigits: '#e5e5e5',
  runningStatus: '#22affe',
  stoppedStatus: '#FF5C27',
} as const;

// Our seven-segment face draws a digit 0.82 em wide, where the sizes below were set for a face of
// about 0.6 em; scaling by this keeps two digits inside their share of the row.
const SEGMENT_FACE_SCALE = 0.72;

export interface ClockLook {
  style: ViewStyle;
  digitStyle: ViewStyle;
  digitTxtStyle: TextStyle;
  separatorStyle: TextStyle;
  statusTextStyle: TextStyle;
  labelStyle: TextStyle;
}

/**
 * The running clock's look, sized from the clock area's width. Orange digits and a blue status while
 * the run goes on; grey digits and an orange status once it has stopped.
 */
export function clockLook(
  width: number,
  running: boolean,
  type: string,
  hasSet: boolean,
  os: OsName,
): ClockLook {
  const digits = running ? clockColours.runningDigits : clockColours.stoppedDigits;
  const narrowStatus = type === 'emom' || type === 'tabata' || (type === 'rest' && hasSet);
  return {
    style: { width },
    digitStyle: { backgroundColor: '#000' },
    digitTxtStyle: {
      fontFamily: fontFamilies.segment,
      fontSize: (width / 4.5) * SEGMENT_FACE_SCALE,
      color: digits,
    },
    separatorStyle: {
      fontFamily: fontFamilies.separator,
      fontWeight: '100',
      fontSize: width / 8,
      color: digits,
    },
    statusTextStyle: {
      fontFamily: fontFamilies.segment,
      fontSize: (width / (narrowStatus ? 8.5 : 6.5)) * SEGMENT_FACE_SCALE,
      color: running ? clockColours.runningStatus : clockColours.stoppedStatus,
    },
    labelStyle: {
      fontWeight: 'bold',
      color: '#f8f8f8',
      fontSize: width / 25,
      fontFamily: bodyFontOf(os),
      fontStyle: os === 'ios' ? 'normal' : 'italic',
    },
  };
}
