import { laterFirst } from '@/platform/syncOrder';
import type { StorageChange, SyncedRecord, SyncVersion } from '@/platform/types';
import { readEntryText } from '@/state/readStoredMain';
import { isEntryKey, otherVersionKey } from '@/state/storedKeys';

/** What the records that came in from the server do to this device's records. */
export interface IncomingPlan {
  /** Records in conflict, each with the version that wins it. */
  settle: { record: SyncedRecord; winner: SyncVersion }[];
  /** The entries written and removed. */
  change: StorageChange;
  /** What is to be put aside: where it came from, and its text. */
  aside: [from: string, text: string][];
}

/** The part of a key from the server that may name it among what was put aside. */
const asideName = (key: string) => `sync.${key.replace(/[^0-9A-Za-z._-]/g, '_').slice(0, 64)}`;

/**
 * The later edit wins a conflict (the same entry edited on two devices), and between edits made in the
 * same millisecond the one whose revision sorts last, so that every device picks the same one. An
 * entry is written as it came only where the app's own reader can read it; anything else the server
 * holds (another key, a text that is no entry) is put aside as it came, and the record under its key,
 * if any, is left as it is. The version that lost (here, or on the device that settled it) is kept
 * under the entry's id, where its details find it.
 */
export function planIncoming(records: readonly SyncedRecord[]): IncomingPlan {
  const settle: IncomingPlan['settle'] = [];
  const put: [string, string][] = [];
  const remove: string[] = [];
  const aside: IncomingPlan['aside'] = [];
  for (const record of records) {
    const [winner, loser] = [...record.versions].sort(laterFirst);
    if (!winner) continue;
    if (record.versions.length > 1) settle.push({ record, winner });
    const entry = winner.text !== null && !winner.foreign ? readEntryText(winner.text) : undefined;
    const lost = loser ? loser.text : winner.other;
    if (winner.text === null) {
      if (isEntryKey(record.key)) remove.push(record.key);
    } else if (entry && isEntryKey(record.key)) {
      put.push([record.key, winner.text]);
      if (typeof lost === 'string' && lost !== winner.text) put.push([otherVersionKey(entry.wiid), lost]);
    } else aside.push([asideName(record.key), winner.text]);
  }
  return { settle, change: { put, remove }, aside };
}
