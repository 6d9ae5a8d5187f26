import type { StorageChange } from '@/platform/types';
import { isRecord, readLogEntry, readWorkout } from '@/workout/storedReading';
import type { LogEntry } from '@/workout/types';
import { mainDefaults } from './defaults';
import { migrate, STORED_VERSION, type Records } from './migrations';
import {
  asideKeys,
  entryOrderOf,
  fieldKey,
  isAsideKey,
  lastOrderOf,
  LOG_PREFIX,
  VERSION_KEY,
  type StoredField,
} from './storedKeys';
import type { MainState } from './types';

/** Reads a stored field's value, or gives undefined when it is not a value the field can hold. */
type FieldReader<K extends StoredField> = (value: unknown) => MainState[K] | undefined;

const flag = (value: unknown) => (typeof value === 'boolean' ? value : undefined);

const fieldReaders: { [K in StoredField]: FieldReader<K> } = {
  workout: (value) => readWorkout(value) as MainState['workout'] | undefined,
  currentLog: (value) => {
    if (!isRecord(value)) return undefined;
    return Object.keys(value).length === 0 ? {} : readLogEntry(value);
  },
  sound: flag,
  vibration: flag,
  countdown: (value) =>
    Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 59
      ? (value as number)
      : undefined,
  volume: (value) => (typeof value === 'number' && value >= 0 && value <= 1 ? value : undefined),
  personalizedLabel: (value) => (typeof value === 'string' ? value : undefined),
  beep: flag,
  disableMidWorkoutSound: flag,
  disableLastRoundSound: flag,
  disableTimerNotification: flag,
};

/** `main`'s fields, read from the stored records other than the log's. */
export interface StoredFields {
  /** `main` with the fields read and an empty log. */
  main: MainState;
  /** What has to be written before anything else: a missing version, what is put aside. */
  change: StorageChange;
  /** Whether something stored could not be read (and was put aside). */
  unreadable: boolean;
  /** Keys for what is put aside after this, next to those taken. */
  aside: (from: string) => string;
}

/** The log, read from its records. */
export interface StoredLog {
  /** Newest first. */
  entries: LogEntry[];
  /** The order number of the record of each entry. */
  orders: Map<LogEntry, number>;
  /** What has to be written before the log is: the records put aside. */
  change: StorageChange;
  unreadable: boolean;
}

const NO_CHANGE: StorageChange = { put: [], remove: [] };

function parse(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/**
 * The fields of `main` from the stored records, each on its own: a field that cannot be read is moved
 * aside under a key of its own (its place then reads as the default), to be written before anything is
 * saved. The records must be of the current layout (see `needsMigration`).
 */
export function readStoredFields(stored: Records): StoredFields {
  const aside = asideKeys(stored.keys());
  const put: [string, string][] = stored.has(VERSION_KEY) ? [] : [[VERSION_KEY, String(STORED_VERSION)]];
  const remove: string[] = [];
  const main = { ...mainDefaults } as Record<StoredField | 'logs', unknown>;
  for (const field of Object.keys(fieldReaders) as StoredField[]) {
    const key = fieldKey(field);
    const text = stored.get(key);
    if (text === undefined) continue;
    const parsed = parse(text);
    const value = parsed && (fieldReaders[field] as FieldReader<StoredField>)(parsed.value);
    if (value !== undefined) main[field] = value;
    else {
      put.push([aside(key), text]);
      remove.push(key);
    }
  }
  return {
    main: main as unknown as MainState,
    change: { put, remove },
    unreadable: remove.length > 0,
    aside,
  };
}

/**
 * Reads the log from its records, part by part as they come, entry by entry: an entry that is not
 * JSON is moved aside (with a key from `aside`); every other one is kept as it is stored, even where
 * the app reads only part of it.
 */
export function logReader(aside: (from: string) => string) {
  const read: { order: number; entry: LogEntry }[] = [];
  const put: [string, string][] = [];
  const remove: string[] = [];
  return {
    add(records: Records) {
      for (const [key, text] of records) {
        const order = entryOrderOf(key);
        if (order === undefined) continue;
        const parsed = parse(text);
        if (parsed) read.push({ order, entry: readLogEntry(parsed.value) });
        else {
          put.push([aside(key), text]);
          remove.push(key);
        }
      }
    },
    log(): StoredLog {
      read.sort((a, b) => b.order - a.order);
      return {
        entries: read.map(({ entry }) => entry),
        orders: new Map(read.map(({ order, entry }) => [entry, order])),
        change: { put, remove },
        unreadable: remove.length > 0,
      };
    },
  };
}

/** The records after a change. */
function applied(records: Records, { put, remove }: StorageChange): Records {
  const after = new Map(records);
  put.forEach(([key, value]) => after.set(key, value));
  remove.forEach((key) => after.delete(key));
  return after;
}

/** The change that turns one set of records into another. */
function changeBetween(before: Records, after: Records): StorageChange {
  return {
    put: [...after].filter(([key, value]) => before.get(key) !== value),
    remove: [...before.keys()].filter((key) => !after.has(key)),
  };
}

/**
 * Every stored record at once, for a start that has a migration to run: migrated, then read as at any
 * start. The one change to write first is the migration's and the reading's together.
 */
export function readMigrated(stored: Records): { fields: StoredFields; log: StoredLog; lastOrder: number } {
  const migrated = migrate(stored);
  const others = new Map([...migrated].filter(([key]) => !key.startsWith(LOG_PREFIX)));
  const entries = new Map([...migrated].filter(([key]) => key.startsWith(LOG_PREFIX)));
  const fields = readStoredFields(others);
  const reader = logReader(fields.aside);
  reader.add(entries);
  const log = reader.log();
  const after = applied(applied(migrated, fields.change), log.change);
  const movedAside = [...migrated.keys()].some((key) => isAsideKey(key) && !stored.has(key));
  return {
    fields: {
      ...fields,
      change: changeBetween(stored, after),
      unreadable: fields.unreadable || log.unreadable || movedAside,
    },
    log: { ...log, change: NO_CHANGE, unreadable: false },
    lastOrder: lastOrderOf(entries.keys()),
  };
}
