import type { ClockType } from '@/timer/kinds';
import type { TextStyle, ViewStyle } from 'react-native';

import type { OsName } from '@/platform/types';
import { bodyFontOf, fontFamilies, fontStackOf } from '@/ui/appTextStyle';
import type { BigClockSizes } from './bigClockSizes';
import type { PhaseBand } from './phaseColours';

export const clockColours = {
  runningDigits: '#FF5C27',
  stoppedDigits: '#e5e5e5',
  runningStatus: '#22affe',
  stoppedStatus: '#FF5C27',
} as const;

// Our seven-segment face draws a digit 0.82 em wide, where the sizes below were set for a face of
// about 0.6 em; scaling by this keeps two digits inside their share of the row.
const SEGMENT_FACE_SCALE = 0.72;

// The round counter's area beside or under the clock: its share of the free space against the clock's 1,
// and its margins from the sides.
export const ROUND_AREA_FLEX = 0.3;
export const ROUND_AREA_MARGIN = 24;
// In landscape the digits are at least this share of the screen's height, round counter or not...
const LANDSCAPE_DIGIT_SHARE = 0.31;
// ...as long as two digits (about this many em of our face) fit in a third of the clock's row.
const DIGIT_PAIR_EM = 1.55;

export interface ClockSizes {
  /** Width of the clock's row. */
  width: number;
  /** The width that the clock's type sizes follow (the row's own width, except in landscape). */
  sizeBase: number;
}

/**
 * The clock's sizes from the screen (the window less its unsafe sides), never from the clock's own
 * measured area: what the clock draws cannot change them, so a turn of the phone settles at once.
 * In portrait the row takes the whole width; in landscape it shares it with the round counter.
 */
export function clockSizes(
  screen: { width: number; height: number },
  portrait: boolean,
  withRoundCounter: boolean,
): ClockSizes {
  if (portrait) return { width: screen.width, sizeBase: screen.width };
  const width = withRoundCounter
    ? (screen.width - 2 * ROUND_AREA_MARGIN) / (1 + ROUND_AREA_FLEX)
    : screen.width;
  const digitsFromWidth = digitSizeOf(width);
  const digitsWanted = Math.max(digitsFromWidth, LANDSCAPE_DIGIT_SHARE * screen.height);
  const digits = Math.min(digitsWanted, Math.max(digitsFromWidth, width / 3 / DIGIT_PAIR_EM));
  return { width, sizeBase: (digits * 4.5) / SEGMENT_FACE_SCALE };
}

const digitSizeOf = (sizeBase: number) => (sizeBase / 4.5) * SEGMENT_FACE_SCALE;
// The word PAUSED is never smaller than this.
const PAUSE_MIN_SIZE = 18;

export interface ClockLook {
  style: ViewStyle;
  digitStyle: ViewStyle;
  digitTxtStyle: TextStyle;
  separatorStyle: TextStyle;
  statusTextStyle: TextStyle;
  labelStyle: TextStyle;
  pauseTextStyle: TextStyle;
  infoTextStyle: TextStyle;
  mainTextStyle: TextStyle;
  minorTextStyle: TextStyle;
  pageColour: string;
}

/** What changes the clock's look beyond the Parts' own: the big clock's sizes, the phase's band. */
export interface LookOptions {
  big: BigClockSizes | null;
  band: PhaseBand | null;
}

/**
 * The running clock's look, sized from `sizes`. Orange digits and a blue status while the run goes
 * on; grey digits and an orange status once it has stopped.
 */
export function clockLook(
  { width, sizeBase }: ClockSizes,
  running: boolean,
  type: ClockType,
  hasSet: boolean,
  os: OsName,
  { big, band }: LookOptions = { big: null, band: null },
): ClockLook {
  // On a phase's band every text is in the one colour that reads on it.
  const digits = band?.text ?? (running ? clockColours.runningDigits : clockColours.stoppedDigits);
  const status = band?.text ?? (running ? clockColours.runningStatus : clockColours.stoppedStatus);
  const text = band?.text ?? LABEL_COLOUR;
  const narrowStatus = type === 'emom' || type === 'tabata' || (type === 'rest' && hasSet);
  const digitSize = big?.digits ?? digitSizeOf(sizeBase);
  const line = (fontSize: number): TextStyle => ({
    fontWeight: 'bold',
    color: text,
    fontSize,
    fontFamily: fontStackOf(bodyFontOf(os), os),
  });
  return {
    // The big clock takes its whole area, whatever the row beside it leaves.
    style: big ? { alignSelf: 'stretch' } : { width },
    digitStyle: { backgroundColor: band?.background ?? PAGE_COLOUR },
    digitTxtStyle: { fontFamily: fontStackOf(fontFamilies.segment, os), fontSize: digitSize, color: digits },
    separatorStyle: {
      fontFamily: fontStackOf(fontFamilies.separator, os),
      fontWeight: '100',
      fontSize: big?.separator ?? sizeBase / 8,
      color: digits,
    },
    statusTextStyle: {
      fontFamily: fontStackOf(fontFamilies.segment, os),
      fontSize: (sizeBase / (narrowStatus ? 8.5 : 6.5)) * SEGMENT_FACE_SCALE,
      color: status,
    },
    // A quarter of the digits, in their colour: as legible on its own as they are.
    pauseTextStyle: {
      fontFamily: fontStackOf(fontFamilies.digital, os),
      fontSize: Math.max(PAUSE_MIN_SIZE, digitSize / 4),
      color: digits,
    },
    labelStyle: {
      ...line(sizeBase / 25),
      fontStyle: os === 'ios' ? 'normal' : 'italic',
    },
    infoTextStyle: line(sizeBase / 20),
    mainTextStyle: line(big?.main ?? 0),
    minorTextStyle: line(big?.minor ?? 0),
    pageColour: band?.background ?? PAGE_COLOUR,
  };
}

const LABEL_COLOUR = '#f8f8f8';
const PAGE_COLOUR = '#000';
