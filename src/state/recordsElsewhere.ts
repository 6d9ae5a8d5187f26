import type { LogEntry } from '@/workout/types';
import type { EntryRecords } from './changeOfMain';
import { readEntryText, readFieldText } from './readStoredMain';
import { FIELD_PREFIX, isEntryKey, type StoredField } from './storedKeys';
import { isTemplateRecordKey, templatesElsewhere } from './templateRecords';
import type { MainState } from './types';

/**
 * Fields that belong to the tab they are set in: the workout being set up or run, and the entry its
 * details show. Another tab's are never taken over, so that no screen changes under the person's hands.
 */
const OWN_FIELDS = new Set<string>(['workout', 'currentLog'] satisfies StoredField[]);

/** What another tab stored, as this one reads it back. */
export interface RecordsElsewhere {
  fields: Partial<MainState>;
  /** The entry each key now holds; null where the record is gone. */
  entries: Map<string, LogEntry | null>;
}

/**
 * What differs between `main` and the records of `keys` as they are stored now (`found` holds those
 * still there), or null when nothing does. An entry that cannot be read is left as this tab has it:
 * the next start puts it aside.
 */
export function recordsElsewhere(
  main: MainState,
  keys: Iterable<string>,
  found: ReadonlyMap<string, string>,
  records: EntryRecords,
): RecordsElsewhere | null {
  const asked = new Set(keys);
  const known = new Map<string, LogEntry>();
  for (const entry of main.logs) {
    const key = records.keyOf.get(entry);
    if (key !== undefined && asked.has(key)) known.set(key, entry);
  }
  const fields: Partial<Record<StoredField, unknown>> = {};
  const entries = new Map<string, LogEntry | null>();
  for (const key of asked) {
    const text = found.get(key);
    if (key.startsWith(FIELD_PREFIX)) {
      const field = key.slice(FIELD_PREFIX.length) as StoredField;
      if (!(field in main) || OWN_FIELDS.has(field) || text === undefined) continue;
      const value = readFieldText(field, text);
      if (value !== undefined && JSON.stringify(value) !== JSON.stringify(main[field])) fields[field] = value;
    } else if (isEntryKey(key)) {
      const was = known.get(key);
      if (text === undefined) {
        if (was) entries.set(key, null);
        continue;
      }
      if (was && JSON.stringify(was) === text) continue;
      const entry = readEntryText(text);
      if (!entry) continue;
      records.keyOf.set(entry, key);
      records.keys.saw(key);
      entries.set(key, entry);
    }
  }
  const templates = templatesElsewhere(main.templates, [...asked].filter(isTemplateRecordKey), found);
  const changed: Partial<MainState> = { ...(fields as Partial<MainState>), ...(templates && { templates }) };
  if (Object.keys(changed).length === 0 && entries.size === 0) return null;
  return { fields: changed, entries };
}

/** `main` with what another tab stored: each entry in its key's place, the newest first. */
export function withRecordsElsewhere(
  main: MainState,
  { fields, entries }: RecordsElsewhere,
  keyOf: WeakMap<LogEntry, string>,
): MainState {
  const next = Object.keys(fields).length > 0 ? { ...main, ...fields } : main;
  if (entries.size === 0) return next;
  const kept = main.logs.filter((entry) => {
    const key = keyOf.get(entry);
    return key === undefined || !entries.has(key);
  });
  const incoming = [...entries]
    .filter((pair): pair is [string, LogEntry] => pair[1] !== null)
    .sort(([a], [b]) => (a < b ? 1 : -1));
  const logs: LogEntry[] = [];
  let at = 0;
  for (const entry of kept) {
    const key = keyOf.get(entry);
    while (at < incoming.length && key !== undefined && incoming[at]![0] > key) logs.push(incoming[at++]![1]);
    logs.push(entry);
  }
  while (at < incoming.length) logs.push(incoming[at++]![1]);
  return { ...next, logs };
}
