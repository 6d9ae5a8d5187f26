import { getTimeObjectMS, twoDigitOf } from '../timeStrings';

export type TimeUnit = 'D' | 'H' | 'M' | 'S';

export interface ReadingFields {
  D: string;
  H: string;
  M: string;
  S: string;
  /** Hundredths of a second. */
  C: string;
}

/** The reading split into two-digit fields: days, hours, minutes, seconds and hundredths. */
export function readingFields(ms: number): ReadingFields {
  const t = getTimeObjectMS(Math.max(0, Math.floor(ms)));
  return {
    D: twoDigitOf(t.days),
    H: twoDigitOf(t.hours),
    M: twoDigitOf(t.minutes),
    S: twoDigitOf(t.seconds),
    C: twoDigitOf(Math.floor((t.msecs ?? 0) / 10)),
  };
}

/**
 * Changes exactly when the drawn clock changes: once a second, or once a hundredth when hundredths are
 * drawn, and at each turn of the pause's blink.
 */
export function drawnKey(ms: number, withHundredths: boolean, showText: boolean): number {
  const step = Math.floor(Math.max(0, ms) / (withHundredths ? 10 : 1000));
  return showText ? step : -1 - step;
}
