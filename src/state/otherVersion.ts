import type { StorageFacility } from '@/platform/types';
import type { LogEntry } from '@/workout/types';
import { readEntryText } from './readStoredMain';
import { otherVersionKey } from './storedKeys';

/** The version of the entry that an edit on another device won over, if one is kept and readable. */
export async function readOtherVersion(storage: StorageFacility, wiid: string): Promise<LogEntry | null> {
  const text = (await storage.read([otherVersionKey(wiid)])).get(otherVersionKey(wiid));
  return (text !== undefined && readEntryText(text)) || null;
}
