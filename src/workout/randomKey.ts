/** Length of log entry keys (`wiid`) and AMRAP pair keys. */
export const LOG_KEY_LENGTH = 9;
/** Length of composer step ids. */
export const STEP_ID_LENGTH = 7;

/**
 * A short random key: the base-36 digits after the point of a random fraction, at most
 * `length` of them. A fraction with fewer digits gives a shorter key (and 0 an empty one).
 * Keys are not guaranteed to be unique.
 */
export function randomKey(length: number): string {
  const digits = Math.random().toString(36).split('.')[1] ?? '';
  return digits.slice(0, length);
}
