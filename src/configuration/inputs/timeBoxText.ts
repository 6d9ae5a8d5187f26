import { twoDigitOf } from '@/timer/timeStrings';

/** The unit word under a time box. */
export function getTimeLabel(min?: number, sec?: number): string {
  if (min !== undefined && min > 1) return 'minutes';
  if (min === 1) return 'minute';
  if (typeof sec === 'number') return 'seconds';
  return '';
}

/** The value in a time box: a plain number for one part, "mm:ss" for minutes and seconds. */
export function timeBoxValue(min?: number, sec?: number): string {
  if (min !== undefined && sec !== undefined) return `${twoDigitOf(min)}:${twoDigitOf(sec)}`;
  const only = min ?? sec;
  return only === undefined ? '' : String(Math.trunc(only));
}

/** A stored time in seconds as the minutes and seconds a picker shows. */
export function splitSeconds(total: number): { min: number; sec: number } {
  return { min: Math.floor(total / 60), sec: total % 60 };
}
