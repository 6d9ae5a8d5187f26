import { sprintf } from 'sprintf-js';

/**
 * A duration split into calendar-style fields. `msecs` is only present on objects
 * built from milliseconds (`getTimeObjectMS`); objects built from seconds and the
 * `total` stored on workout records have none.
 */
export interface TimeObject {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  msecs?: number;
}

/** Splits a whole number of seconds into days, hours (0-23), minutes and seconds (0-59). */
export function getTimeObject(totalSeconds: number): TimeObject {
  return {
    seconds: totalSeconds % 60,
    minutes: Math.floor(totalSeconds / 60) % 60,
    hours: Math.floor(totalSeconds / 3600) % 24,
    days: Math.floor(totalSeconds / 86400),
  };
}

/** Splits a whole number of milliseconds into days, hours, minutes, seconds and milliseconds (0-999). */
export function getTimeObjectMS(totalMilliseconds: number): TimeObject {
  const totalMinutes = Math.floor(totalMilliseconds / 60000);
  const totalHours = Math.floor(totalMilliseconds / 3600000);
  return {
    msecs: totalMilliseconds % 1000,
    seconds: Math.floor(totalMilliseconds / 1000) - 60 * totalMinutes,
    minutes: totalMinutes - 60 * totalHours,
    hours: totalHours % 24,
    days: Math.floor(totalHours / 24),
  };
}

/**
 * Writes a time object as "mm:ss", "hh:mm:ss" or "Nd hh:mm:ss", choosing the shortest
 * form that keeps every non-zero field. With `withMs` the raw milliseconds (0-999, not
 * hundredths) are appended as one more field; an object without `msecs` writes 00 there.
 * Every field goes through "%02d", so it is padded to two digits but never cut.
 */
export function getTimeString(timeObject: TimeObject, withMs = false): string {
  const { days, hours, minutes, seconds } = timeObject;
  const msecs = timeObject.msecs ?? 0;
  if (days > 0) {
    return withMs
      ? `${days}d ${sprintf('%02d:%02d:%02d:%02d', hours, minutes, seconds, msecs)}`
      : `${days}d ${sprintf('%02d:%02d:%02d', hours, minutes, seconds)}`;
  }
  if (hours > 0) {
    return withMs
      ? sprintf('%02d:%02d:%02d:%02d', hours, minutes, seconds, msecs)
      : sprintf('%02d:%02d:%02d', hours, minutes, seconds);
  }
  return withMs ? sprintf('%02d:%02d:%02d', minutes, seconds, msecs) : sprintf('%02d:%02d', minutes, seconds);
}

/**
 * The duration form used by the log details and share text: `value` is milliseconds when
 * `withMs` is set and seconds otherwise.
 */
export function getLogTimeString(value: number, withMs = false): string {
  const timeObject = withMs ? getTimeObjectMS(value) : getTimeObject(value);
  return getTimeString(timeObject, withMs);
}

/** The last two characters of "0" + the number's digits: 7 → "07", 12 → "12". */
export function twoDigitOf(n: number): string {
  return `0${n}`.slice(-2);
}

/** Local date of a timestamp as "DD-MM-YYYY". */
export function formatDate(ms: number): string {
  const date = new Date(ms);
  return [twoDigitOf(date.getDate()), twoDigitOf(date.getMonth() + 1), String(date.getFullYear())].join('-');
}

/** Local 24-hour time of a timestamp as "HH:MM". */
export function formatTime(ms: number): string {
  const date = new Date(ms);
  return [twoDigitOf(date.getHours()), twoDigitOf(date.getMinutes())].join(':');
}
