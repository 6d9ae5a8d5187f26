import type { StorageChange } from '@/platform/types';
import { inSlices, type NextSlice } from '@/workout/inSlices';
import type { LogEntry } from '@/workout/types';
import { fieldKey, type EntryKeys } from './storedKeys';
import { templatesChange } from './templateRecords';
import type { MainState } from './types';

/** Which record holds each log entry, and where the keys of new ones come from. */
export interface EntryRecords {
  keyOf: WeakMap<LogEntry, string>;
  keys: EntryKeys;
}

/**
 * The entries that are in one log and not in the other. Reducers build a new log array on every change
 * but keep every entry they do not change, so the logs are compared by identity, and only between the
 * first and the last difference: adding, replacing or removing one entry of a long log costs a walk
 * over the array, never a look at the entries themselves.
 */
function logDifference(before: readonly LogEntry[], after: readonly LogEntry[]) {
  let start = 0;
  const shorter = Math.min(before.length, after.length);
  while (start < shorter && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < shorter - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  const removed = before.slice(start, before.length - end);
  const added = after.slice(start, after.length - end);
  if (removed.length > 1 || added.length > 1) {
    const kept = new Set(added);
    const was = new Set(removed);
    return { removed: removed.filter((entry) => !kept.has(entry)), added: added.filter((e) => !was.has(e)) };
  }
  return { removed, added };
}

/**
 * A change of `main` to write: the fields' records, the saved workouts' records, and the log's entries
 * added and removed.
 */
export interface MainChange {
  put: [string, string][];
  templates: { update: readonly (readonly [string, string])[]; remove: readonly string[] };
  /** The new and edited entries, the oldest first. */
  added: LogEntry[];
  /** Records of removed entries, by the entry's `wiid`, for an edited entry to take over. */
  freed: Map<string, string[]>;
}

export const isNoChange = (change: MainChange) =>
  change.put.length === 0 &&
  change.templates.update.length === 0 &&
  change.templates.remove.length === 0 &&
  change.added.length === 0 &&
  change.freed.size === 0;

/**
 * What changed in `main` from `before` to `after`: each field's record, and the entries that came and
 * went; `encodedChange` makes the records of the entries.
 */
export function changeOfMain(before: MainState, after: MainState, records: EntryRecords): MainChange {
  const saved = templatesChange(before.templates, after.templates);
  const put: [string, string][] = saved.put.map(([key, value]) => [key, value]);
  const templates = { update: saved.update ?? [], remove: saved.remove };
  for (const field of Object.keys(after) as (keyof MainState)[]) {
    if (field !== 'logs' && field !== 'templates' && before[field] !== after[field])
      put.push([fieldKey(field), JSON.stringify(after[field])]);
  }
  if (before.logs === after.logs) return { put, templates, added: [], freed: new Map() };

  const { removed, added } = logDifference(before.logs ?? [], after.logs ?? []);
  const freed = new Map<string, string[]>();
  for (const entry of removed) {
    const key = records.keyOf.get(entry);
    if (key !== undefined) freed.set(entry.wiid, [...(freed.get(entry.wiid) ?? []), key]);
  }
  return { put, templates, added: added.reverse(), freed };
}

/**
 * The records to write for a change: each field that changed, each new log entry under a new key,
 * each changed one over its own record (only while that record is there), and the removal of each
 * entry that is gone. An entry that takes the place of one with the same `wiid` is that entry edited.
 * The entries are keyed and encoded a slice at a time, each after `nextSlice`, so that the change that
 * adds a restored backup's thousands of them holds no tap or frame for all of them; a change of fewer
 * than a slice is made at once.
 */
export async function encodedChange(
  { put: fields, templates, added, freed }: MainChange,
  records: EntryRecords,
  nextSlice: NextSlice,
): Promise<StorageChange> {
  const put = [...fields];
  const update: (readonly [string, string])[] = [...templates.update];
  // The oldest new entry gets the lowest key, so that the log reads back in its order.
  await inSlices(added, nextSlice, (entry) => {
    const known = records.keyOf.get(entry);
    const edited = known === undefined ? freed.get(entry.wiid)?.shift() : undefined;
    const key = known ?? edited ?? records.keys.next();
    records.keyOf.set(entry, key);
    (edited === undefined ? put : update).push([key, JSON.stringify(entry)]);
  });
  return { put, update, remove: [...templates.remove, ...[...freed.values()].flat()] };
}
