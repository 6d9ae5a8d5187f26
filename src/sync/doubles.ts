import { readEntryText } from '@/state/readStoredMain';
import { isEntryKey } from '@/state/storedKeys';
import { workoutIdentity } from '@/workout/workoutIdentity';

/**
 * The entries to remove where what came in doubles what this device holds: the same workout, stored
 * alike, under another key (the same backup restored on two devices gives each copy keys of its own).
 * Of each such set the entry under the lowest key stays, so that every device keeps the same one.
 * Only sets with an entry among `came` count: doubles made on this device alone are the person's.
 */
export function doubledEntries(records: ReadonlyMap<string, string>, came: ReadonlySet<string>): string[] {
  const byWorkout = new Map<string, string[]>();
  for (const [key, text] of records) {
    if (!isEntryKey(key)) continue;
    const entry = readEntryText(text);
    if (!entry) continue;
    const identity = workoutIdentity(entry.workout);
    byWorkout.set(identity, [...(byWorkout.get(identity) ?? []), key]);
  }
  const remove: string[] = [];
  for (const keys of byWorkout.values()) {
    if (keys.length < 2 || !keys.some((key) => came.has(key))) continue;
    const [kept, ...others] = [...keys].sort();
    void kept;
    remove.push(...others);
  }
  return remove;
}
