import type { Store } from '@reduxjs/toolkit';

import { allOf } from '@/platform/recordsApart';
import { storageErrorOf, type StorageFailure } from '@/platform/storageError';
import type { Platform, RecordsRead, StorageChange } from '@/platform/types';
import type { LogEntry } from '@/workout/types';
import { restoreStoredLog, restoreStoredMain } from './actions';
import { changeOfMain, type EntryRecords } from './changeOfMain';
import { needsMigration } from './migrations';
import { logReader, readMigrated, readStoredFields, type StoredLog } from './readStoredMain';
import { lastOrderOf, LOG_PREFIX } from './storedKeys';
import type { MainState, RootState } from './types';

/** The persistence controller: the root's gate waits for `isRestored`. */
export interface Persistor {
  /** Whether `main` is back, but for its log, which may still be being read (`stored.logRead`). */
  isRestored(): boolean;
  /** Calls the listener when `main` has been restored; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore, the log's included, and every write started so far are over. */
  flush(): Promise<void>;
}

const SAVED_DATA = 'Saved data';

const failureMessages: Record<StorageFailure, [title: string, message: string]> = {
  full: [
    'Storage full',
    'Your device storage is full: the last workout could not be saved. Free some space on the device; ' +
      'the app tries again at your next change. You can share your log now to keep a copy.',
  ],
  unavailable: [
    'Saving unavailable',
    'Saving is unavailable on this device: your workouts and settings will be lost when the app closes. ' +
      'You can share your log now to keep a copy.',
  ],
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

const isEmpty = (change: StorageChange) => change.put.length === 0 && change.remove.length === 0;

/** Both changes in one; none of them puts a key that the other removes. */
const joined = (first: StorageChange, then: StorageChange): StorageChange => ({
  put: [...first.put, ...then.put],
  remove: [...first.remove, ...then.remove],
});

/**
 * Restores `main` from the platform's storage, then writes every change of it as soon as it is made:
 * only the records that changed, one transaction per change. While a write is under way, further
 * changes wait for it and go out together in the next one. A write that fails leaves what it would
 * have written to the next change (nothing is lost from the screen), and is said once.
 *
 * The log's records, by far the most, are read after the rest, so that the screens come without
 * waiting for them; what this run adds to the log meanwhile lies above them (`restoreStoredLog`).
 * Nothing is written until the highest order number of the stored entries is known, so that a new
 * entry never takes the record of one not read yet; the records of stored entries are only written
 * once those entries are in the store. A start that has to migrate waits for every record.
 *
 * `restored`: start from this `main` as if it had just been read back, without reading storage.
 */
export function persistMain(
  store: Store<RootState>,
  platform: Pick<Platform, 'storage' | 'dialogs' | 'share' | 'idle'>,
  restored?: MainState,
): Persistor {
  const { storage, dialogs } = platform;
  const listeners = new Set<() => void>();
  const records: EntryRecords = { orderOf: new WeakMap(), lastOrder: 0 };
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
  let failureSaid = false;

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

  function save() {
    if (!saving) return;
    if (writing) {
      again = true;
      return;
    }
    const target = store.getState().main;
    const taken = pending;
    const change = joined(taken, changeOfMain(saved, target, records));
    if (isEmpty(change)) return;
    pending = NO_CHANGE;
    const logWasIn = storedLog !== null;
    writing = storage.write(change).then(
      () => {
        // A log read while this was being written lies on disk below what it wrote.
        saved = logWasIn || !storedLog ? target : { ...target, logs: target.logs.concat(storedLog) };
        failureSaid = false;
      },
      (error) => {
        pending = joined(taken, pending);
        console.error('Could not save the workout log and settings', error);
        if (failureSaid) return;
        failureSaid = true;
        say(...failureMessages[storageErrorOf(error).failure]);
      },
    );
    void writing.then(() => {
      writing = null;
      if (again) {
        again = false;
        save();
      }
    });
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

  function takeLog({ entries, orders, change }: Pick<StoredLog, 'entries' | 'orders' | 'change'>) {
    orders.forEach((order, entry) => records.orderOf.set(entry, order));
    pending = joined(pending, change);
    storedLog = entries;
    // Their records are on disk already, so before the store has them, saved has them.
    saved = { ...saved, logs: saved.logs.concat(entries) };
    store.dispatch(restoreStoredLog(entries));
    logArrived();
  }

  async function restoreFrom(read: RecordsRead) {
    const others = await read.others;
    const whole = needsMigration(others)
      ? readMigrated(new Map([...others, ...(await allOf(read.records))]))
      : null;
    const fields = whole?.fields ?? readStoredFields(others);
    pending = fields.change;
    showFields(fields.main);
    records.lastOrder = whole?.lastOrder ?? lastOrderOf(await read.keys);
    startSaving();
    const log = whole?.log ?? (await readLog(read.records, fields.aside, platform.idle));
    takeLog(log);
    if (fields.unreadable || log.unreadable)
      dialogs.show(
        SAVED_DATA,
        'Some saved data could not be read. It has been kept aside on this device; everything else ' +
          'was restored.',
        [{ text: 'OK' }],
      );
  }

  function readFailed(error: unknown) {
    console.error('Could not read the saved data', error);
    saving = false;
    if (!isRestored) showFields(store.getState().main);
    if (!storedLog) takeLog({ entries: [], orders: new Map(), change: NO_CHANGE });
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
      while (writing) await writing;
    },
  };
}
