import type { Store } from '@reduxjs/toolkit';

import { storageErrorOf, type StorageFailure } from '../platform/storageError';
import type { Platform, StorageChange } from '../platform/types';
import { restoreStoredMain } from './actions';
import { changeOfMain, type EntryRecords } from './changeOfMain';
import { readStoredMain } from './readStoredMain';
import type { MainState, RootState } from './types';

/** The persistence controller: the root's gate waits for `isRestored`. */
export interface Persistor {
  isRestored(): boolean;
  /** Calls the listener when `main` has been restored; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore and every write started so far are over, written or failed. */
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

const isEmpty = (change: StorageChange) => change.put.length === 0 && change.remove.length === 0;

/**
 * Restores `main` from the platform's storage at once, then writes every change of it as soon as it
 * is made: only the records that changed, one transaction per change. While a write is under way,
 * further changes wait for it and go out together in the next one. A write that fails leaves what it
 * would have written to the next change (nothing is lost from the screen), and is said once.
 *
 * `restored`: start from this `main` as if it had just been read back, without reading storage.
 */
export function persistMain(
  store: Store<RootState>,
  platform: Pick<Platform, 'storage' | 'dialogs' | 'share'>,
  restored?: MainState,
): Persistor {
  const { storage, dialogs } = platform;
  const listeners = new Set<() => void>();
  const records: EntryRecords = { orderOf: new WeakMap(), lastOrder: 0 };
  let isRestored = false;
  let saved: MainState = store.getState().main;
  /** Written before anything else: the migration and what was put aside. */
  let pending: StorageChange = { put: [], remove: [] };
  /** False when the stored data could not be read at all: saving over it could lose it. */
  let saving = true;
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
    const text = JSON.stringify({ logs: store.getState().main.logs });
    platform.share.shareText(text).catch((error) => console.error('Could not share the log', error));
  }

  function save() {
    if (!saving) return;
    if (writing) {
      again = true;
      return;
    }
    const target = store.getState().main;
    const diff = changeOfMain(saved, target, records);
    const change = { put: [...pending.put, ...diff.put], remove: [...pending.remove, ...diff.remove] };
    if (isEmpty(change)) return;
    writing = storage.write(change).then(
      () => {
        saved = target;
        pending = { put: [], remove: [] };
        failureSaid = false;
      },
      (error) => {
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

  function finishRestore(main: MainState) {
    store.dispatch(restoreStoredMain(main));
    saved = store.getState().main;
    isRestored = true;
    listeners.forEach((listener) => listener());
    store.subscribe(() => {
      if (store.getState().main !== saved) save();
    });
    save();
  }

  const restoring = restored
    ? Promise.resolve(finishRestore(restored))
    : storage.readAll().then(
        (stored) => {
          const read = readStoredMain(stored);
          read.orders.forEach((order, entry) => records.orderOf.set(entry, order));
          records.lastOrder = read.lastOrder;
          pending = read.change;
          finishRestore(read.main);
          if (read.unreadable)
            dialogs.show(
              SAVED_DATA,
              'Some saved data could not be read. It has been kept aside on this device; everything else ' +
                'was restored.',
              [{ text: 'OK' }],
            );
        },
        (error) => {
          console.error('Could not read the saved data', error);
          saving = false;
          finishRestore(store.getState().main);
          dialogs.show(
            SAVED_DATA,
            'Your saved workouts and settings could not be read. Nothing will be saved until the app is ' +
              'opened again, so that they are not written over.',
            [{ text: 'OK' }],
          );
        },
      );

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
