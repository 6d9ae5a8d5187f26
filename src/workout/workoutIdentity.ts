import type { LoggedWorkout } from './types';

/**
 * JSON with the keys of every object in sorted order: what JSON.stringify writes (a missing value and
 * `undefined` alike, `null` in a list), only independent of the order the keys were written in.
 */
function sortedJson(value: unknown): string {
  if (Array.isArray(value))
    return `[${value.map((item) => (isKept(item) ? sortedJson(item) : 'null')).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    const fields = Object.keys(record)
      .filter((key) => isKept(record[key]))
      .sort()
      .map((key) => `${JSON.stringify(key)}:${sortedJson(record[key])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Whether JSON keeps a value as a field (it leaves out undefined, functions and symbols). */
const isKept = (value: unknown) =>
  value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';

/**
 * A workout's contents as one text: two workouts get the same text exactly when they would be stored as
 * the same JSON but for the order of their keys. Nothing else is let go: a count and the same digits as
 * text differ, and so do lists in another order and titles in another case or with other spaces.
 */
export const workoutIdentity = (workout: LoggedWorkout): string => sortedJson(workout);
