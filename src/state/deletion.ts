import type { LogEntry } from '@/workout/types';
import { deleteLogs, undoDeletion } from './actions';
import type { AppThunk, DeletedEntry, Deletion } from './types';

/** The entries of the log with one of these keys, each with where it stands, in the log's order. */
export function deletionOf(logs: readonly LogEntry[], wiids: Iterable<string>): Deletion {
  const doomed = new Set(wiids);
  const entries: DeletedEntry[] = [];
  let nextKept: string | null = null;
  for (let at = logs.length - 1; at >= 0; at -= 1) {
    const entry = logs[at]!;
    if (doomed.has(entry.wiid)) entries.push({ entry, at, nextKept });
    else nextKept = entry.wiid;
  }
  return { entries: entries.reverse() };
}

/** The log without the deletion's entries (the very objects). */
export function withoutEntries(logs: readonly LogEntry[], { entries }: Deletion): LogEntry[] {
  const gone = new Set(entries.map(({ entry }) => entry));
  return logs.filter((entry) => !gone.has(entry));
}

/**
 * The log with the deletion's very entries back where they stood: each just above the entry that came
 * after it and stayed, so that what else changed in the log meanwhile (an entry another tab added)
 * does not shift them; one whose next entry is gone too goes back at its old index. An entry whose
 * key the log holds again is not put back twice. Returns `logs` itself when nothing goes back.
 */
export function withEntriesBack(logs: LogEntry[], { entries }: Deletion): LogEntry[] {
  const present = new Set(logs.map((entry) => entry.wiid));
  const back = entries.filter(({ entry }) => !present.has(entry.wiid));
  if (back.length === 0) return logs;
  // The entries to go back above each kept entry (null: below the last), in their old order.
  const above = new Map<string | null, LogEntry[]>();
  for (const { entry, nextKept } of back) {
    const group = above.get(nextKept);
    if (group) group.push(entry);
    else above.set(nextKept, [entry]);
  }
  const result: LogEntry[] = [];
  const putBack = (key: string | null) => {
    above.get(key)?.forEach((entry) => result.push(entry));
    above.delete(key);
  };
  for (const entry of logs) {
    putBack(entry.wiid);
    result.push(entry);
  }
  putBack(null);
  const stranded = new Set([...above.values()].flat());
  for (const { entry, at } of back)
    if (stranded.has(entry)) result.splice(Math.min(at, result.length), 0, entry);
  return result;
}

/** Deletes the entries with these keys, kept for UNDO; a deletion of nothing is not one. */
export function deleteEntries(wiids: readonly string[]): AppThunk {
  return (dispatch, getState) => {
    const deletion = deletionOf(getState().main.logs, wiids);
    if (deletion.entries.length > 0) dispatch(deleteLogs(deletion));
  };
}

/** Puts the last deletion's entries back, if it can still be undone. */
export function undoLastDeletion(): AppThunk {
  return (dispatch, getState) => {
    const { last } = getState().deletion;
    if (last) dispatch(undoDeletion(last));
  };
}
