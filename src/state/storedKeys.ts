import type { MainState } from './types';

// The saved `main` is a set of records: one per field (`main.sound`), one per log entry, the layout's
// version, and what could not be read, kept aside (`aside.<n>.` and the key it came from). Keys never
// hold ":", which the phone's chunked store keeps for itself.
//
// An entry's key is `log.<stamp>.<tag>`: a 16-digit stamp (milliseconds since 1970, or an earlier
// layout's order number) and 8 random base-36 characters. Keys sort as the log does, the newest last,
// and two tabs of the app (which share the records and cannot ask each other) never draw the same one.

/** Where versions up to 1 kept the whole of `main`, each field encoded on its own. */
export const LEGACY_KEY = 'root';
export const VERSION_KEY = 'version';

/** The fields stored each in a record of its own; the log and the saved workouts are stored apart. */
export type StoredField = Exclude<keyof MainState, 'logs' | 'templates'>;

/** What the keys of the log's records start with; no other key does. */
export const LOG_PREFIX = 'log.';

export const FIELD_PREFIX = 'main.';
export const fieldKey = (field: StoredField) => `${FIELD_PREFIX}${field}`;

const STAMP_DIGITS = 16;
const TAG_LENGTH = 8;
const ENTRY = /^log\.\d{16}\.[0-9a-z]{8}$/;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Whether a key is a log entry's, in the one form that this layout writes. */
export const isEntryKey = (key: string) => ENTRY.test(key);

const stampOf = (key: string) => Number(key.slice(LOG_PREFIX.length, LOG_PREFIX.length + STAMP_DIGITS));

// Drawn for each of thousands of restored entries in the one change that adds them: a plain loop.
function randomTag() {
  let tag = '';
  for (let i = 0; i < TAG_LENGTH; i += 1) tag += BASE36[Math.floor(Math.random() * BASE36.length)];
  return tag;
}

/** The key of an entry with this stamp. */
export const entryKeyAt = (stamp: number, tag = randomTag()) =>
  `${LOG_PREFIX}${String(stamp).padStart(STAMP_DIGITS, '0')}.${tag}`;

/** Draws the keys of new entries, each above every key seen so far. */
export interface EntryKeys {
  next(): string;
  /** Takes in a key stored by someone else (another tab), so that the next one lies above it. */
  saw(key: string): void;
}

export function entryKeys(existing: Iterable<string>, now: () => number = Date.now): EntryKeys {
  let last = 0;
  const saw = (key: string) => {
    if (isEntryKey(key)) last = Math.max(last, stampOf(key));
  };
  for (const key of existing) saw(key);
  return {
    next() {
      // A clock set back never puts a new entry below an older one.
      last = Math.max(last + 1, Math.floor(now()));
      return entryKeyAt(last);
    },
    saw,
  };
}

/** The highest order number an entry key of the layout before this one could hold, as a stamp. */
const LARGEST_ORDER = 10 ** STAMP_DIGITS - 1;

/**
 * The order number of an entry's key in the layout before this one (`log.<n>`, the higher n the newer),
 * or undefined for any other key, `log.01` among them: only the form that layout wrote is read.
 */
export function legacyOrderOf(key: string): number | undefined {
  const match = /^log\.(0|[1-9]\d*)$/.exec(key);
  if (!match) return undefined;
  const order = Number(match[1]);
  return order <= LARGEST_ORDER ? order : undefined;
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

/**
 * Where the version of an entry that lost to an edit on another device is kept (by the entry's id),
 * so that it stays reachable from the entry's details.
 */
export const otherVersionKey = (wiid: string) => `other.${wiid.replace(/[^0-9A-Za-z_-]/g, '_')}`;
