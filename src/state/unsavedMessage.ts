/*
 * Turns a failed write into a sentence for the person. The phrases come from the keys of the
 * change, not from the texts stored under them: each kind of key adds one part, and the parts are
 * joined into a list.
 */
import type { StorageFailure } from '@/platform/storageError';
import type { StorageChange } from '@/platform/types';
import { fieldKey, isAsideKey, LOG_PREFIX, VERSION_KEY } from './storedKeys';

const OF_THE_WORKOUT = new Set([fieldKey('workout')]);
/**
 * Opening a log entry writes a `main.` key too; without this set it would be reported as a lost
 * setting.
 */
const SEEN_ONLY = new Set([fieldKey('currentLog'), VERSION_KEY]);

/**
 * One part stands as it is, three become "a, b and c", and none gives an empty text, which the
 * caller replaces.
 */
const listed = (parts: string[]) =>
  parts.length <= 1 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(', ')} and ${parts[parts.length - 1]}`;

/** How many new entries a change writes. */
export const newEntriesIn = ({ put }: StorageChange) =>
  put.filter(([key]) => key.startsWith(LOG_PREFIX)).length;

/** What a change that could not be written would have saved, in words. */
export function unsavedWhat(change: StorageChange): string {
  const { put, update = [], remove } = change;
  const puts = put.map(([key]) => key);
  const added = newEntriesIn(change);
  const removed = remove.filter((key) => key.startsWith(LOG_PREFIX)).length;
  const parts: string[] = [];
  // Moving the records to a new layout puts and removes log records in bulk. Counted the usual
  // way, these would be announced as new and deleted workouts, so this case comes first and leaves
  // the counts out. The version record alone is not enough to tell it.
  if (puts.includes(VERSION_KEY) && (removed > 0 || puts.some(isAsideKey)))
    parts.push('the update of your saved workouts to this version of the app');
  else {
    if (added > 0) parts.push(added === 1 ? 'the last workout' : `${added} workouts`);
    if (removed > 0)
      parts.push(removed === 1 ? 'the deletion of a workout' : `the deletion of ${removed} workouts`);
    if (puts.some(isAsideKey)) parts.push('the saved data that could not be read, kept aside');
  }
  if (update.length > 0) parts.push('your changes to the log');
  if (puts.some((key) => OF_THE_WORKOUT.has(key))) parts.push('the workout being set up');
  if (puts.some((key) => key.startsWith('main.') && !OF_THE_WORKOUT.has(key) && !SEEN_ONLY.has(key)))
    parts.push('your settings');
  return listed(parts) || 'your last change';
}

/** What the person is told when a write failed. */
export function unsavedMessage(failure: StorageFailure, change: StorageChange): string {
  // The change is not described here, because the message already speaks of all workouts and
  // settings.
  if (failure === 'unavailable')
    return (
      'Saving is unavailable on this device: your workouts and settings will be lost when the app closes. ' +
      'You can share your log now to keep a copy.'
    );
  return (
    `Your device storage is full: ${unsavedWhat(change)} could not be saved. Free some space on the ` +
    'device; the app tries again at your next change. You can share your log now to keep a copy.'
  );
}
