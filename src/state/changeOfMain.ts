import type { StorageChange } from '@/platform/types';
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
 * The records to write for a change of `main` from `before` to `after`: each field that changed, each
 * new log entry under a new key, each changed one over its own record (only while that record is
 * there), and the removal of each entry that is gone. An entry that takes the place of one with the
 * same `wiid` is that entry edited.
 */
export function changeOfMain(before: MainState, after: MainState, records: EntryRecords): StorageChange {
  const templates = templatesChange(before.templates, after.templates);
  const put: (readonly [string, string])[] = [...templates.put];
  for (const field of Object.keys(after) as (keyof MainState)[]) {
    if (field !== 'logs' && field !== 'templates' && before[field] !== after[field])
      put.push([fieldKey(field), JSON.stringify(after[field])]);
  }
  if (before.logs === after.logs) return { put, update: templates.update, remove: templates.remove };

  const { removed, added } = logDifference(before.logs ?? [], after.logs ?? []);
  // Records of removed entries, by the entry's `wiid`, for an edited entry to take over.
  const freed = new Map<string, string[]>();
  for (const entry of removed) {
    const key = records.keyOf.get(entry);
    if (key !== undefined) freed.set(entry.wiid, [...(freed.get(entry.wiid) ?? []), key]);
  }
  const update: (readonly [string, string])[] = [...(templates.update ?? [])];
  // The oldest new entry gets the lowest key, so that the log reads back in its order.
  for (const entry of [...added].reverse()) {
    const known = records.keyOf.get(entry);
    const edited = known === undefined ? freed.get(entry.wiid)?.shift() : undefined;
    const key = known ?? edited ?? records.keys.next();
    records.keyOf.set(entry, key);
    (edited === undefined ? put : update).push([key, JSON.stringify(entry)]);
  }
  return { put, update, remove: [...templates.remove, ...[...freed.values()].flat()] };
}
