import { dialogs } from './dialogs';

// Every open tab of the app shares one IndexedDB database, whichever build each tab runs. A build that
// lays the database out anew opens it at a higher version, and the browser lets that open through
// only once every tab holding it at a lower version has closed its connection. So this build closes
// its connection as soon as a newer one asks (that tab can save nothing more, and says so), waits with
// a word to the person while tabs of an older build that never close theirs are open, and opens a
// database that a newer build left at a higher version (the app was rolled back) at that version: the
// data in it is the person's.

/** What happens to the tab's database, as the person is told of it. */
interface DatabaseEvents {
  /** Tabs holding the database at a lower version keep the open waiting until they close. */
  blocked(): void;
  /** The open has gone through. */
  opened(): void;
  /** A newer build wants the database: this tab's connection is closed. */
  closedForNewer(): void;
}

function openAt(
  name: string,
  version: number | undefined,
  stores: readonly string[],
  events: DatabaseEvents,
) {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = version === undefined ? indexedDB.open(name) : indexedDB.open(name, version);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const store of stores) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
    };
    // The request stays pending meanwhile, and succeeds once the other tabs have closed.
    request.onblocked = () => events.blocked();
    request.onsuccess = () => resolve(request.result);
    request.onerror = (event) => {
      // Answered here: not an error of the page.
      event.preventDefault();
      reject(request.error);
    };
  });
}

function openShared(name: string, version: number, stores: readonly string[], events: DatabaseEvents) {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('no IndexedDB'));
  return openAt(name, version, stores, events)
    .catch((error: unknown) => {
      // A newer build has been here: the database is opened at its own version, as it is.
      if ((error as { name?: unknown } | null)?.name === 'VersionError')
        return openAt(name, undefined, stores, events);
      throw error;
    })
    .then((db) => {
      // Transactions already made still complete after the close; any asked for later fail.
      db.onversionchange = () => {
        db.close();
        events.closedForNewer();
      };
      events.opened();
      return db;
    });
}

const UPDATED_TITLE = 'Vorlan Timer was updated';
const UPDATED_MESSAGE =
  'It was updated in another tab. Reload this tab to go on: until then nothing here can be saved.';

/**
 * Opens the app's database at `version` (creating the stores that it lacks), or at its own where a
 * newer build left it higher, telling the person in this tab whatever other tabs make them wait for or
 * take away. Rejects where IndexedDB cannot be used.
 */
export function openDatabase(name: string, version: number, stores: readonly string[]) {
  let waitingSaid: (() => void) | null = null;
  return openShared(name, version, stores, {
    blocked() {
      waitingSaid ??= dialogs.showUntilOver(
        'Update waiting',
        "Close the app's other tabs to finish the update",
        [{ text: 'OK' }],
      );
    },
    opened() {
      waitingSaid?.();
    },
    closedForNewer() {
      dialogs.show(UPDATED_TITLE, UPDATED_MESSAGE, [
        { text: 'RELOAD', onPress: () => window.location.reload() },
        { text: 'OK', style: 'cancel' },
      ]);
    },
  });
}
