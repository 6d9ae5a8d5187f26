import type { StorageChange } from '../platform/types';
import { isRecord, readLogEntry, readWorkout } from '../workout/storedReading';
import type { LogEntry } from '../workout/types';
import { mainDefaults } from './defaults';
import { migrate, STORED_VERSION, type Records } from './migrations';
import { asideKeys, entryOrderOf, fieldKey, isAsideKey, VERSION_KEY, type StoredField } from './storedKeys';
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

export interface StoredMain {
  main: MainState;
  /** The order number of the record of each restored log entry. */
  orders: Map<LogEntry, number>;
  /** The highest order number in use, taken or not by a restored entry. */
  lastOrder: number;
  /** What has to be written before anything else: the migration and what is put aside. */
  change: StorageChange;
  /** Whether something stored could not be read (and was put aside). */
  unreadable: boolean;
}

function parse(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** The change that turns one set of records into another. */
function changeBetween(before: Records, after: Records): StorageChange {
  return {
    put: [...after].filter(([key, value]) => before.get(key) !== value),
    remove: [...before.keys()].filter((key) => !after.has(key)),
  };
}

/**
 * `main` from the stored records, field by field and entry by entry: whatever can be read is restored,
 * and a field or entry that cannot be read is moved aside under a key of its own (its place then reads
 * as the default), to be written before anything is saved. Entries that can be read are kept as they
 * are stored, even where the app reads only part of them.
 */
export function readStoredMain(stored: Records): StoredMain {
  const records = new Map(migrate(stored));
  if (!records.has(VERSION_KEY)) records.set(VERSION_KEY, String(STORED_VERSION));
  const aside = asideKeys(records.keys());
  const putAside = (key: string, text: string) => {
    records.set(aside(key), text);
    records.delete(key);
  };

  const main = { ...mainDefaults } as Record<StoredField | 'logs', unknown>;
  for (const field of Object.keys(fieldReaders) as StoredField[]) {
    const key = fieldKey(field);
    const text = records.get(key);
    if (text === undefined) continue;
    const parsed = parse(text);
    const value = parsed && (fieldReaders[field] as FieldReader<StoredField>)(parsed.value);
    if (value === undefined) putAside(key, text);
    else main[field] = value;
  }

  const entries: { order: number; entry: LogEntry }[] = [];
  let lastOrder = 0;
  for (const [key, text] of [...records]) {
    const order = entryOrderOf(key);
    if (order === undefined) continue;
    lastOrder = Math.max(lastOrder, order);
    const parsed = parse(text);
    if (parsed) entries.push({ order, entry: readLogEntry(parsed.value) });
    else putAside(key, text);
  }
  entries.sort((a, b) => b.order - a.order);
  main.logs = entries.map(({ entry }) => entry);

  return {
    main: main as unknown as MainState,
    orders: new Map(entries.map(({ order, entry }) => [entry, order])),
    lastOrder,
    change: changeBetween(stored, records),
    unreadable: [...records.keys()].some((key) => isAsideKey(key) && !stored.has(key)),
  };
}
