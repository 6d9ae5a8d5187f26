// Tabs of the app's origin that run different builds share one database. Another build is played by a
// page of the origin without the app, which opens the database itself as that build would.

/** A log entry of the app's, as the other build keeps it. */
export const otherBuildEntry = {
  wiid: 'fran',
  workout: {
    mode: 'fortime',
    title: 'Fran',
    text: 'thrusters',
    time: 301,
    date: new Date(2026, 11, 2, 7, 30).getTime(),
  },
};

/**
 * Opens the database at `version`, with the app's stores and `entry` (a log entry, encoded) in them, and
 * keeps the connection open without a word of a newer version, as an older build does. Resolves with
 * 'opened', or with 'blocked' as soon as it has to wait for other tabs. Runs in the page, on its own
 * (any browser's automation can hand it over).
 */
export function openAsOtherBuild({ version, entry }: { version: number; entry: string }): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const request = indexedDB.open('vorlan-timer', version);
    request.onblocked = () => resolve('blocked');
    request.onupgradeneeded = () => {
      for (const store of ['records', 'key-value'])
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      const records = request.transaction!.objectStore('records');
      records.put('2', 'version');
      records.put(entry, 'log.1');
    };
    request.onsuccess = () => {
      (window as unknown as { held: IDBDatabase }).held = request.result;
      resolve('opened');
    };
    request.onerror = () => reject(request.error);
  });
}

/** Closes the connection that `openAsOtherBuild` keeps. Runs in the page. */
export function closeOtherBuild() {
  (window as unknown as { held: IDBDatabase }).held.close();
}
