import { getTimeObject } from './timeStrings';

const UNITS = [
  ['days', 'day'],
  ['hours', 'hour'],
  ['minutes', 'minute'],
  ['seconds', 'second'],
] as const;

/**
 * A whole number of seconds as a screen reader should say it: "1 minute 28 seconds", "2 hours",
 * "0 seconds". Units that are 0 are left out.
 */
export function spokenDuration(totalSeconds: number): string {
  const time = getTimeObject(Math.max(0, Math.floor(totalSeconds)));
  const parts = UNITS.filter(([field]) => time[field] > 0).map(
    ([field, name]) => `${time[field]} ${name}${time[field] === 1 ? '' : 's'}`,
  );
  return parts.length ? parts.join(' ') : '0 seconds';
}

/** The clock's reading as it is drawn (whole seconds), for its accessible name. */
export function spokenReading(readingMs: number, countingDown: boolean): string {
  const shown = spokenDuration(Math.floor(Math.max(0, readingMs) / 1000));
  return countingDown ? `${shown} left` : shown;
}
