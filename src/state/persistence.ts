import type { Store } from '@reduxjs/toolkit';

import { allOf } from '@/platform/recordsApart';
import { storageErrorOf, type StorageFailure } from '@/platform/storageError';
import type { Platform, RecordsRead, StorageChange } from '@/platform/types';
import type { LogEntry } from '@/workout/types';
import { restoreStoredLog, restoreStoredMain, takeStoredElsewhere } from './actions';
import { changeOfMain, encodedChange, isNoChange, type EntryRecords } from './changeOfMain';
import { isNewerLayout, needsMigration } from './migrations';
import { logReader, readMigrated, readStoredFields, type StoredLog } from './readStoredMain';
import { recordsElsewhere, withRecordsElsewhere } from './recordsElsewhere';
import { entryKeys, LOG_PREFIX } from './storedKeys';
import { TEMPLATE_ORDER_KEY, templateKey } from './templateRecords';
import type { MainState, RootState } from './types';
import { newEntriesIn, unsavedMessage } from './unsavedMessage';

/** The persistence controller: the root's gate waits for `isRestored`. */
export interface Persistor {
  /** Whether `main` is back, but for its log, which may still be being read (`stored.logRead`). */
  isRestored(): boolean;
  /** Calls the listener when `main` has been restored; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /**
   * Resolves once the restore, the log's included, every write started so far and the reading back of
   * what other tabs wrote are over.
   */
  flush(): Promise<void>;
  /**
   * Once the restore, the log's included, is over and every change made so far has been written or has
   * failed: the failure of the last write.
   */
  whenSaved(): Promise<StorageFailure | null>;
}

const SAVED_DATA = 'Saved data';

const failureTitles: Record<StorageFailure, string> = {
  full: 'Storage full',
  unavailable: 'Saving unavailable',
};

const NO_CHANGE: StorageChange = { put: [], remove: [] };

/**
 * The log, each part of its records taken in as it comes, while the next one is read. Each waits for
 * a quiet moment of its own: the first screen does not need the log, and what it or a press does
 * need (the other screens' code, faces) comes first.
 */
async function readLog(
  parts: AsyncIterable<Map<string, string>>,
  aside: (from: string) => string,
  idle: Platform['idle'],
) {
  const reader = logReader(aside);
  for await (const part of parts) {
    await new Promise<void>((resolve) => idle.whenIdle(resolve));
    reader.add(part);
  }
  return reader.log();
}

const isEmpty = (change: StorageChange) =>
  change.put.length === 0 && !change.update?.length && change.remove.length === 0;

/** Both changes in one; none of them puts a key that the other removes. */
const joined = (first: StorageChange, then: StorageChange): StorageChange => ({
  put: [...first.put, ...then.put],
  update: [...(first.update ?? []), ...(then.update ?? [])],
  remove: [...first.remove, ...then.remove],
});

/** The change without its removals, which went out on their own. */
const withoutRemovals = (change: StorageChange): StorageChange => ({ ...change, remove: [] });

/**
 * Restores `main` from the platform's storage, then writes every change of it as soon as it is made:
 * only the records that changed, one transaction per change. While a write is under way, further
 * changes wait for it and go out together in the next one. A write that fails leaves what it would
 * have written to the next change (nothing is lost from the screen), and is said once; a deletion in a
 * write that failed for want of space goes out on its own, so that deleting entries frees space.
 *
 * The log's records, by far the most, are read after the rest, so that the screens come without
 * waiting for them; what this run adds to the log meanwhile lies above them (`restoreStoredLog`).
 * The records of stored entries are only written once those entries are in the store. A start that
 * has to migrate waits for every record.
 *
 * Other tabs of the web app share the records: what they write is read back as it is stored and taken
 * into the store (the records are the truth), and nothing is ever written from this tab's memory over a
 * record it did not change.
 *
 * `restored`: start from this `main` as if it had just been read back, without reading storage.
 */
export function persistMain(
  store: Store<RootState>,
  platform: Pick<Platform, 'storage' | 'dialogs' | 'share' | 'idle' | 'slices'>,
  restored?: MainState,
): Persistor {
  const { storage, dialogs } = platform;
  const listeners = new Set<() => void>();
  const records: EntryRecords = { keyOf: new WeakMap(), keys: entryKeys([]) };
  let isRestored = false;
  /** What storage holds, as far as this run knows. */
  let saved: MainState = store.getState().main;
  /** Written before anything else: the migration and what was put aside. */
  let pending: StorageChange = NO_CHANGE;
  /** Off until writing is safe, and for good when the stored data could not be read. */
  let saving = false;
  /** The stored log's entries, once read. */
  let storedLog: readonly LogEntry[] | null = null;
  let logArrived: () => void = () => undefined;
  const logIn = new Promise<void>((resolve) => (logArrived = resolve));
  let writing: Promise<void> | null = null;
  let again = false;
  /** How many new workouts the failure last said could not save, until a write goes through. */
  let failureSaid: number | null = null;
  /** How the last write went: the failure, or null. */
  let lastFailure: StorageFailure | null = null;
  /** Writes started so far, to tell whether a read of records raced one. */
  let writesStarted = 0;

  function say(title: string, message: string) {
    dialogs.show(title, message, [
      { text: 'SHARE LOG', onPress: () => shareLog() },
      { text: 'OK', style: 'cancel' },
    ]);
  }

  function shareLog() {
    // The whole log: one still being read is shared once it is there.
    logIn
      .then(() => platform.share.shareText(JSON.stringify({ logs: store.getState().main.logs })))
      .catch((error) => console.error('Could not share the log', error));
  }

  async function writeOrSay(taken: StorageChange, ofMain: StorageChange) {
    try {
      await storage.write(joined(taken, ofMain));
      failureSaid = null;
      lastFailure = null;
      return true;
    } catch (error) {
      pending = joined(taken, pending);
      console.error('Could not save the workout log and settings', error);
      const { failure } = storageErrorOf(error);
      lastFailure = failure;
      let unsaved = joined(taken, ofMain);
      if (failure === 'full' && ofMain.remove.length > 0) {
        // Removals need no space: written alone they go through, and free some.
        await storage.write({ put: [], remove: ofMain.remove }).then(
          () => (unsaved = joined(taken, withoutRemovals(ofMain))),
          (alone) => console.error('Could not remove the deleted entries either', alone),
        );
      }
      // Said once, and again only when more workouts are at stake (a restore among them).
      const workouts = newEntriesIn(unsaved);
      if (failureSaid === null || workouts > failureSaid) {
        failureSaid = workouts;
        say(failureTitles[failure], unsavedMessage(failure, unsaved));
      }
      return false;
    }
  }

  function save() {
    if (!saving) return;
    if (writing) {
      again = true;
      return;
    }
    const target = store.getState().main;
    const taken = pending;
    const ofMain = changeOfMain(saved, target, records);
    if (isEmpty(taken) && isNoChange(ofMain)) return;
    pending = NO_CHANGE;
    const logWasIn = storedLog !== null;
    writesStarted += 1;
    writing = encodedChange(ofMain, records, platform.slices.next)
      .then((change) => writeOrSay(taken, change))
      .then((written) => {
        // A log read while this was being written lies on disk below what it wrote.
        if (written)
          saved = logWasIn || !storedLog ? target : { ...target, logs: target.logs.concat(storedLog) };
      });
    void writing.then(() => {
      writing = null;
      if (again) {
        again = false;
        save();
      }
    });
  }

  async function writesOver() {
    while (writing) await writing;
  }

  // What other tabs wrote: the keys heard of and not yet read back.
  const heard = new Set<string>();
  let heardAll = false;
  let refreshing: Promise<void> | null = null;

  /** Reads back the records heard of, once no write of this tab is under way, and takes them in. */
  async function refresh() {
    await logIn;
    while (saving && (heardAll || heard.size > 0)) {
      await writesOver();
      const all = heardAll;
      const keys = [...heard];
      heard.clear();
      heardAll = false;
      const started = writesStarted;
      const read = all ? readEverything() : storage.read(keys);
      const found = await read.catch((error: unknown) => {
        console.error('Could not read what another tab saved', error);
        return null;
      });
      if (!found) return;
      if (writesStarted !== started || writing) {
        // This tab wrote meanwhile, maybe the same records: read them again.
        keys.forEach((key) => heard.add(key));
        heardAll ||= all;
        continue;
      }
      const known = all ? [...knownKeys(), ...found.keys()] : keys;
      const elsewhere = recordsElsewhere(store.getState().main, known, found, records);
      if (!elsewhere) continue;
      saved = withRecordsElsewhere(saved, elsewhere, records.keyOf);
      store.dispatch(
        takeStoredElsewhere(withRecordsElsewhere(store.getState().main, elsewhere, records.keyOf)),
      );
    }
  }

  function heardOf(keys: readonly string[] | 'all') {
    if (keys === 'all') heardAll = true;
    else keys.forEach((key) => heard.add(key));
    refreshing ??= refresh()
      .catch((error) => console.error('Could not take in what another tab saved', error))
      .finally(() => {
        refreshing = null;
        if (heardAll || heard.size > 0) heardOf([]);
      });
  }

  async function readEverything() {
    const read = storage.readApart(LOG_PREFIX);
    return new Map([...(await read.others), ...(await allOf(read.records))]);
  }

  /** The keys of the records that hold what the store holds, the saved workouts' order among them. */
  function knownKeys() {
    const { templates } = store.getState().main;
    const keys: string[] = [TEMPLATE_ORDER_KEY, ...templates.map(({ id }) => templateKey(id))];
    for (const entry of store.getState().main.logs) {
      const key = records.keyOf.get(entry);
      if (key !== undefined) keys.push(key);
    }
    return keys;
  }

  function showFields(main: MainState) {
    store.dispatch(restoreStoredMain(main));
    saved = store.getState().main;
    isRestored = true;
    listeners.forEach((listener) => listener());
  }

  function startSaving() {
    saving = true;
    store.subscribe(() => {
      if (store.getState().main !== saved) save();
    });
    save();
  }

  function takeLog({ entries, keys, change }: Pick<StoredLog, 'entries' | 'keys' | 'change'>) {
    keys.forEach((key, entry) => {
      records.keyOf.set(entry, key);
      records.keys.saw(key);
    });
    pending = joined(pending, change);
    storedLog = entries;
    // Their records are on disk already, so before the store has them, saved has them.
    saved = { ...saved, logs: saved.logs.concat(entries) };
    store.dispatch(restoreStoredLog(entries));
    logArrived();
  }

  function sayUnreadable() {
    dialogs.show(
      SAVED_DATA,
      'Some saved data could not be read. It has been kept aside on this device; everything else ' +
        'was restored.',
      [{ text: 'OK' }],
    );
  }

  async function restoreFrom(read: RecordsRead) {
    const others = await read.others;
    if (isNewerLayout(others)) return restoreNewer(others, read);
    const whole = needsMigration(others)
      ? readMigrated(new Map([...others, ...(await allOf(read.records))]))
      : null;
    const fields = whole?.fields ?? readStoredFields(others);
    pending = fields.change;
    showFields(fields.main);
    records.keys = entryKeys(whole ? whole.log.keys.values() : await read.keys);
    startSaving();
    const log = whole?.log ?? (await readLog(read.records, fields.aside, platform.idle));
    takeLog(log);
    if (fields.unreadable || log.unreadable) sayUnreadable();
  }

  /**
   * Records of a later version of the app (this one was put back): what can be read is shown, and
   * nothing is written, so that the later version finds its data as it left it.
   */
  async function restoreNewer(others: Map<string, string>, read: RecordsRead) {
    const fields = readStoredFields(others);
    showFields(fields.main);
    const log = await readLog(read.records, fields.aside, platform.idle);
    takeLog({ ...log, change: NO_CHANGE });
    dialogs.show(
      SAVED_DATA,
      'Your workouts were saved by a newer version of Vorlan Timer. This version shows what it can ' +
        'read, but saves nothing until the app is updated, so that the newer data is not written over.',
      [{ text: 'OK' }],
    );
  }

  function readFailed(error: unknown) {
    console.error('Could not read the saved data', error);
    saving = false;
    if (!isRestored) showFields(store.getState().main);
    if (!storedLog) takeLog({ entries: [], keys: new Map(), change: NO_CHANGE });
    dialogs.show(
      SAVED_DATA,
      'Your saved workouts and settings could not be read. Nothing will be saved until the app is ' +
        'opened again, so that they are not written over.',
      [{ text: 'OK' }],
    );
  }

  function readStorage() {
    const read = storage.readApart(LOG_PREFIX);
    // The restore meets a failure of the keys if it gets that far; one after the others failed is moot.
    read.keys.catch(() => undefined);
    return restoreFrom(read).catch(readFailed);
  }

  // Before the read, so that nothing written elsewhere after it goes unheard.
  storage.onChangedElsewhere(heardOf);
  let restoring: Promise<void>;
  if (restored) {
    showFields(restored);
    storedLog = restored.logs;
    logArrived();
    startSaving();
    restoring = Promise.resolve();
  } else restoring = readStorage();

  return {
    isRestored: () => isRestored,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async flush() {
      await restoring;
      await writesOver();
      while (refreshing) await refreshing;
      await writesOver();
    },
    async whenSaved() {
      await restoring;
      await writesOver();
      return saving ? lastFailure : 'unavailable';
    },
  };
}
