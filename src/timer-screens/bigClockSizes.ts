// The big clock's type sizes, from the clock area's measured size. Figures of our faces: a
// seven-segment digit is 1 em tall and 0.82 em wide, and a line of them takes about 1.1 em; the
// body face's capitals and figures average under 0.68 em, and are 0.7 em tall.
const DIGIT_EM = 0.82;
const DIGIT_LINE_EM = 1.1;
// The ":" between minutes and seconds in a row, at the size given to it below.
const SEPARATOR_SHARE = 0.6;
const SEPARATOR_EM = 0.35 * SEPARATOR_SHARE;
const HUNDREDTHS_LINE_EM = DIGIT_LINE_EM / 5;
const TEXT_EM = 0.68;
const TEXT_LINE_EM = 1.2;
const CAP_EM = 0.7;
// What is left free at the sides.
const WIDTH_USED = 0.92;
// The share of the area's height the lines under the digits may take at first; digits that the width
// holds back give them the rest.
const INFO_SHARE = { portrait: 0.2, landscape: 0.25 };
// The minor lines are this much of the main one, at most: less in landscape, where the height is short
// and the main line comes first.
const MINOR_SHARES = { portrait: 0.8, landscape: 0.5 };

/**
 * A letter that stands 20′ of arc at 4 m (4 m × tan 20′ ≈ 23.3 mm, so 24 mm) is legible there with
 * room to spare. Phones draw about 6 css px per mm (a 412 px wide portrait screen is about 68 mm), so
 * the main line never needs to be taller than this.
 */
export const CSS_PX_PER_MM = 412 / 68;
export const LEGIBLE_AT_4M_MM = 24;
const MAIN_MAX = (LEGIBLE_AT_4M_MM * CSS_PX_PER_MM) / CAP_EM;

export interface BigClockSizes {
  digits: number;
  separator: number;
  /** The phase and round line. */
  main: number;
  /** The set and time-left lines; 0 when there are none. */
  minor: number;
}

export interface BigClockText {
  main: string;
  /** The lines under the main one. */
  minor: readonly string[];
  /** The hundredths are drawn under the seconds. */
  hundredths: boolean;
}

const fitting = (text: string, width: number) => width / (TEXT_EM * Math.max(1, text.length));

/**
 * Portrait stacks the minutes above the seconds; landscape puts them in one row with ":" between.
 * The lines under them take a share of the height (no more than a legible size needs, nor than
 * their longest fits in the width); the digits take the rest, as far as the width lets them.
 */
export function bigClockSizes(
  area: { width: number; height: number },
  portrait: boolean,
  { main, minor, hundredths }: BigClockText,
): BigClockSizes {
  const width = area.width * WIDTH_USED;
  const rowEm = portrait ? 2 * DIGIT_EM : 4 * DIGIT_EM + SEPARATOR_EM;
  const digitsEm = (portrait ? 2 : 1) * DIGIT_LINE_EM + (hundredths ? HUNDREDTHS_LINE_EM : 0);
  const byWidth = width / rowEm;
  const share = portrait ? MINOR_SHARES.portrait : MINOR_SHARES.landscape;
  const minorOf = (size: number) =>
    minor.length === 0 ? 0 : Math.min(size * share, ...minor.map((line) => fitting(line, width)));
  const linesEm = (size: number) => TEXT_LINE_EM * (size + minor.length * minorOf(size));
  const mainFor = (height: number) => {
    const tall = height / (TEXT_LINE_EM * (1 + minor.length * share));
    return Math.max(0, Math.min(MAIN_MAX, fitting(main, width), tall));
  };
  let mainSize = mainFor(area.height * (portrait ? INFO_SHARE.portrait : INFO_SHARE.landscape));
  const digits = Math.max(0, Math.min(byWidth, (area.height - linesEm(mainSize)) / digitsEm));
  // Digits held back by the width leave their height to the lines.
  mainSize = mainFor(area.height - digits * digitsEm);
  return {
    digits,
    separator: digits * SEPARATOR_SHARE,
    main: mainSize,
    minor: minorOf(mainSize),
  };
}

/** The height of a capital at this font size, in css px. */
export const capHeightOf = (fontSize: number) => fontSize * CAP_EM;
