import type { StorageChange } from '@/platform/types';
import { isTooDeep } from '@/workout/nestingDepth';
import { isRecord, readLogEntry, readWorkout } from '@/workout/storedReading';
import type { LogEntry } from '@/workout/types';
import { mainDefaults } from './defaults';
import { migrate, STORED_VERSION, type Records } from './migrations';
import {
  asideKeys,
  fieldKey,
  isAsideKey,
  isEntryKey,
  LOG_PREFIX,
  VERSION_KEY,
  type StoredField,
} from './storedKeys';
import { readStoredTemplates } from './templateRecords';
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
  loadUnit: (value) => (value === 'kg' || value === 'lb' ? value : undefined),
  bigClock: flag,
  phaseColours: flag,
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
  /** The key of the record of each entry. */
  keys: Map<LogEntry, string>;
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

/** A stored field's value from its text, or undefined when it is not one the field can hold. */
export function readFieldText<K extends StoredField>(field: K, text: string): MainState[K] | undefined {
  const parsed = parse(text);
  return parsed && fieldReaders[field](parsed.value);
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
  const main = { ...mainDefaults } as Record<keyof MainState, unknown>;
  for (const field of Object.keys(fieldReaders) as StoredField[]) {
    const key = fieldKey(field);
    const text = stored.get(key);
    if (text === undefined) continue;
    const value = readFieldText(field, text);
    if (value !== undefined) main[field] = value;
    else {
      put.push([aside(key), text]);
      remove.push(key);
    }
  }
  const templates = readStoredTemplates(stored);
  main.templates = templates.templates;
  for (const key of templates.unreadable) {
    put.push([aside(key), stored.get(key)!]);
    remove.push(key);
  }
  return {
    main: main as unknown as MainState,
    change: { put, remove },
    unreadable: remove.length > 0,
    aside,
  };
}

/**
 * A stored entry from its text, or undefined when it cannot be read: not JSON, or failing the reader.
 * An entry written as the JSON text of its JSON text (as some earlier saves did) reads as the entry.
 */
export function readEntryText(text: string): LogEntry | undefined {
  let parsed = parse(text);
  for (let decoded = 0; decoded < 2 && typeof parsed?.value === 'string'; decoded += 1) {
    const inner = parse(parsed.value);
    if (!inner) break;
    parsed = inner;
  }
  if (!parsed) return undefined;
  try {
    // Put aside whole: a part deeper than any entry the app writes would be dropped by the reader.
    return isTooDeep(parsed.value) ? undefined : readLogEntry(parsed.value);
  } catch (error) {
    console.error('Could not read a stored entry', error);
    return undefined;
  }
}

/**
 * Reads the log from its records, part by part as they come, entry by entry: an entry that cannot be
 * read, or a key under the log's prefix of any other form than an entry's, is moved aside (with a key
 * from `aside`); every other entry is kept as it is stored, even where the app reads only part of it.
 */
export function logReader(aside: (from: string) => string) {
  const read: { key: string; entry: LogEntry }[] = [];
  const put: [string, string][] = [];
  const remove: string[] = [];
  return {
    add(records: Records) {
      for (const [key, text] of records) {
        const entry = isEntryKey(key) ? readEntryText(text) : undefined;
        if (entry) read.push({ key, entry });
        else {
          put.push([aside(key), text]);
          remove.push(key);
        }
      }
    },
    log(): StoredLog {
      read.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
      return {
        entries: read.map(({ entry }) => entry),
        keys: new Map(read.map(({ key, entry }) => [entry, key])),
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
export function readMigrated(stored: Records): { fields: StoredFields; log: StoredLog } {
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
  };
}
