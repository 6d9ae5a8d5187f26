import type { TextStyle, ViewStyle } from 'react-native';

import type { OsName } from '../platform/types';
import { bodyFontOf, fontFamilies } from '../ui/appTextStyle';

export const clockColours = {
  runningDigits: '#FF5C27',
  stoppedDigits: '#e5e5e5',
  runningStatus: '#22affe',
  stoppedStatus: '#FF5C27',
} as const;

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
    digitTxtStyle: { fontFamily: fontFamilies.segment, fontSize: width / 4.5, color: digits },
    separatorStyle: {
      fontFamily: fontFamilies.separator,
      fontWeight: '100',
      fontSize: width / 8,
      color: digits,
    },
    statusTextStyle: {
      fontFamily: fontFamilies.segment,
      fontSize: width / (narrowStatus ? 8.5 : 6.5),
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
