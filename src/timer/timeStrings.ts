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
 * Every field goes through `twoDigitOf`, so it is padded to two digits but never cut.
 */
export function getTimeString(timeObject: TimeObject, withMs = false): string {
  const { days, hours, minutes, seconds } = timeObject;
  const msecs = timeObject.msecs ?? 0;
  const fields = days > 0 || hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  if (withMs) fields.push(msecs);
  const clock = fields.map(twoDigitOf).join(':');
  return days > 0 ? `${days}d ${clock}` : clock;
}

/**
 * The duration form used by the log details and share text: `value` is milliseconds when
 * `withMs` is set and seconds otherwise.
 */
export function getLogTimeString(value: number, withMs = false): string {
  const timeObject = withMs ? getTimeObjectMS(value) : getTimeObject(value);
  return getTimeString(timeObject, withMs);
}

/**
 * A number's whole part in at least two digits, padded but never cut: 7 → "07", 12 → "12", 123 → "123".
 * The fraction is dropped towards zero (5.9 → "05") and a minus sign counts as a digit (-5 → "-5").
 */
export function twoDigitOf(n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  return n < 0 ? `-${digits}` : digits.padStart(2, '0');
}

/** What the log shows for the moment of an entry whose timestamp names no day (see `isKnownDate`). */
const UNKNOWN_DATE = 'unknown date';

/**
 * Whether a timestamp (ms since the epoch) names a day that can be written with a four-digit year.
 * Stored entries may hold any number: a date cannot even be made beyond 8.64e15 ms either side of the
 * epoch (its fields read NaN), and the years before 0 or after 9999 are no moment a workout was
 * logged at and cannot be written as DD-MM-YYYY or read back by a spreadsheet.
 */
export function isKnownDate(ms: number): boolean {
  const year = new Date(ms).getFullYear();
  return year >= 0 && year <= 9999;
}

/** The local calendar fields of a timestamp, or undefined when it names no known day. */
function localFields(ms: number) {
  if (!isKnownDate(ms)) return undefined;
  const date = new Date(ms);
  return {
    year: String(date.getFullYear()).padStart(4, '0'),
    month: twoDigitOf(date.getMonth() + 1),
    day: twoDigitOf(date.getDate()),
    hours: twoDigitOf(date.getHours()),
    minutes: twoDigitOf(date.getMinutes()),
  };
}

/** Local date of a timestamp as "DD-MM-YYYY", or "unknown date". */
export function formatDate(ms: number): string {
  const fields = localFields(ms);
  return fields ? [fields.day, fields.month, fields.year].join('-') : UNKNOWN_DATE;
}

/** Local 24-hour time of a timestamp as "HH:MM"; empty for an unknown date, which its date line says. */
export function formatTime(ms: number): string {
  const fields = localFields(ms);
  return fields ? [fields.hours, fields.minutes].join(':') : '';
}

/** Local date and time of a timestamp as "DD-MM-YYYY HH:MM", or "unknown date". */
export function formatDateTime(ms: number): string {
  return isKnownDate(ms) ? `${formatDate(ms)} ${formatTime(ms)}` : UNKNOWN_DATE;
}

/** Local date of a timestamp as ISO 8601 "YYYY-MM-DD" and its time as "HH:MM"; both empty if unknown. */
export function isoDateAndTime(ms: number): [string, string] {
  const fields = localFields(ms);
  if (!fields) return ['', ''];
  return [`${fields.year}-${fields.month}-${fields.day}`, `${fields.hours}:${fields.minutes}`];
}
