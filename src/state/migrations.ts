import {
  asideKeys,
  entryKeyAt,
  fieldKey,
  legacyOrderOf,
  LEGACY_KEY,
  LOG_PREFIX,
  VERSION_KEY,
  type StoredField,
} from './storedKeys';
import { mainDefaults } from './defaults';

/** The version of the saved layout that this app writes. */
export const STORED_VERSION = 3;

/** The stored records, by key. */
export type Records = ReadonlyMap<string, string>;

/** Turns the records of one version into those of the next, losing nothing. */
type Migration = (records: Records) => Map<string, string>;

// The fields that version 1 kept under "root"; the saved workouts came later, in records of their own.
const STORED_FIELDS = Object.keys(mainDefaults).filter(
  (key) => key !== 'logs' && key !== 'templates',
) as StoredField[];

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Migration n turns version n - 1 into version n. Version 1 is `main` as one value under "root": a JSON
 * object of its fields, each field's value the JSON text of the field.
 */
export const migrations: Record<number, Migration> = {
  // One record per field and per log entry. The texts of the fields are taken over as they are (they
  // are checked when read), each log entry is written out as it was stored, and what cannot be taken
  // apart is put aside whole.
  2(records) {
    const next = new Map(records);
    next.delete(LEGACY_KEY);
    moveRoot(records.get(LEGACY_KEY), next, asideKeys(records.keys()));
    // Last, so that storage written in order (the phone's) holds the version only once all is there.
    next.set(VERSION_KEY, '2');
    return next;
  },
  // Entry keys that two tabs never both draw: `log.<n>` becomes `log.<n as a 16-digit stamp>.<tag>`,
  // below every key drawn from the clock. A key under `log.` of any other form (`log.01` beside
  // `log.1`, an order past 16 digits) is put aside with its value.
  3(records) {
    const next = new Map<string, string>();
    const aside = asideKeys(records.keys());
    for (const [key, value] of records) {
      if (!key.startsWith(LOG_PREFIX)) next.set(key, value);
      else {
        const order = legacyOrderOf(key);
        next.set(order === undefined ? aside(key) : entryKeyAt(order), value);
      }
    }
    next.set(VERSION_KEY, '3');
    return next;
  },
};

function moveRoot(root: string | undefined, next: Map<string, string>, aside: (from: string) => string) {
  if (root === undefined) return;
  const fields = parse(root);
  if (!isObject(fields)) {
    next.set(aside(LEGACY_KEY), root);
    return;
  }
  const own = (key: string) => (Object.hasOwn(fields, key) ? fields[key] : undefined);
  for (const field of STORED_FIELDS) {
    const text = own(field);
    if (typeof text === 'string') next.set(fieldKey(field), text);
    else if (text !== undefined) next.set(aside(fieldKey(field)), JSON.stringify(text));
  }
  const logs = own('logs');
  if (logs === undefined) return;
  // The log was kept as the JSON text of its list; a list stored as it is reads the same.
  const entries = typeof logs === 'string' ? parse(logs) : logs;
  if (!Array.isArray(entries)) {
    next.set(aside(`${LEGACY_KEY}.logs`), typeof logs === 'string' ? logs : JSON.stringify(logs));
    return;
  }
  // Newest first in the list, so the first entry gets the highest order number.
  entries.forEach((entry, i) =>
    next.set(`${LOG_PREFIX}${entries.length - i}`, JSON.stringify(entry) ?? 'null'),
  );
}

/**
 * The stored version: the version record when there is one; version 1 when only the old single value
 * is there; nothing stored at all is already the current layout.
 */
function versionOf(records: Records): number {
  const version = Number(records.get(VERSION_KEY));
  if (Number.isInteger(version) && version > 0) return version;
  return records.has(LEGACY_KEY) ? 1 : STORED_VERSION;
}

/**
 * Whether `migrate` has anything to do. Told from the version and the old single value alone, so that
 * a start need not read the log's records to know: only one that migrates waits for all of them.
 */
export function needsMigration(records: Records): boolean {
  return records.has(LEGACY_KEY) || versionOf(records) < STORED_VERSION;
}

/** The records brought up to the current version (the same map when they already are). */
export function migrate(records: Records): Records {
  let current = records;
  if (records.has(VERSION_KEY) && records.has(LEGACY_KEY)) {
    // Left over by a move that stopped before its last removal, or put back by something else: either
    // way the records hold what the app reads, and the old value is kept aside, never just dropped.
    const moved = new Map(records);
    moved.delete(LEGACY_KEY);
    moved.set(asideKeys(records.keys())(LEGACY_KEY), records.get(LEGACY_KEY)!);
    current = moved;
  }
  for (let version = versionOf(current) + 1; version <= STORED_VERSION; version += 1) {
    const migration = migrations[version];
    if (migration) current = migration(current);
  }
  return current;
}

/** Whether the records were written by a later version of the app, in a layout this one does not know. */
export function isNewerLayout(records: Records): boolean {
  return versionOf(records) > STORED_VERSION;
}
