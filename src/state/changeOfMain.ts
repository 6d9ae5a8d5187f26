import type { StorageChange } from '@/platform/types';
import type { LogEntry } from '@/workout/types';
import { entryKey, fieldKey, type StoredField } from './storedKeys';
import type { MainState } from './types';

/** Which record holds each log entry; the higher the order number, the newer the entry. */
export interface EntryRecords {
  orderOf: WeakMap<LogEntry, number>;
  lastOrder: number;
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
 * new or changed log entry, and the removal of each entry that is gone. An entry that takes the place
 * of one with the same key (an edit) is written over that entry's record.
 */
export function changeOfMain(before: MainState, after: MainState, records: EntryRecords): StorageChange {
  const put: [string, string][] = [];
  for (const field of Object.keys(after) as (keyof MainState)[]) {
    if (field !== 'logs' && before[field] !== after[field])
      put.push([fieldKey(field as StoredField), JSON.stringify(after[field])]);
  }
  if (before.logs === after.logs) return { put, remove: [] };

  const { removed, added } = logDifference(before.logs ?? [], after.logs ?? []);
  // Records of removed entries, by the entry's key, for a new entry with the same key to take over.
  const freed = new Map<string, number[]>();
  for (const entry of removed) {
    const order = records.orderOf.get(entry);
    if (order !== undefined) freed.set(entry.wiid, [...(freed.get(entry.wiid) ?? []), order]);
  }
  // The oldest new entry gets the lowest number, so that the log reads back in its order.
  for (const entry of [...added].reverse()) {
    const order = records.orderOf.get(entry) ?? freed.get(entry.wiid)?.shift() ?? (records.lastOrder += 1);
    records.orderOf.set(entry, order);
    put.push([entryKey(order), JSON.stringify(entry)]);
  }
  return { put, remove: [...freed.values()].flat().map(entryKey) };
}
