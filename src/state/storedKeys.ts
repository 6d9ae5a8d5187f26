import type { MainState } from './types';

// The saved `main` is a set of records: one per field (`main.sound`), one per log entry (`log.<n>`,
// the higher n the newer), the layout's version, and what could not be read, kept aside (`aside.<n>.`
// and the key it came from). Keys never hold ":", which the phone's chunked store keeps for itself.

/** Where versions up to 1 kept the whole of `main`, each field encoded on its own. */
export const LEGACY_KEY = 'root';
export const VERSION_KEY = 'version';

export type StoredField = Exclude<keyof MainState, 'logs'>;

/** What the keys of the log's records start with; no other key does. */
export const LOG_PREFIX = 'log.';

export const fieldKey = (field: StoredField) => `main.${field}`;
export const entryKey = (order: number) => `${LOG_PREFIX}${order}`;

const ENTRY = /^log\.(\d+)$/;

/** The order number of a log entry's record, or undefined for any other key. */
export function entryOrderOf(key: string): number | undefined {
  const match = ENTRY.exec(key);
  return match ? Number(match[1]) : undefined;
}

/** The highest order number that the keys use (0 when none is an entry's). */
export function lastOrderOf(keys: Iterable<string>): number {
  let last = 0;
  for (const key of keys) last = Math.max(last, entryOrderOf(key) ?? 0);
  return last;
}

const ASIDE = /^aside\.(\d+)\./;

export const isAsideKey = (key: string) => ASIDE.test(key);

/**
 * Keys for values put aside, next to the records already there: each under a number not used before,
 * so nothing put aside is ever overwritten.
 */
export function asideKeys(existing: Iterable<string>): (from: string) => string {
  let last = 0;
  for (const key of existing) last = Math.max(last, Number(ASIDE.exec(key)?.[1] ?? 0));
  return (from) => `aside.${(last += 1)}.${from}`;
}
