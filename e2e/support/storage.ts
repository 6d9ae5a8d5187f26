import type { Page } from '@playwright/test';

// The app keeps `main` in the IndexedDB database "vorlan-timer": one record per field ("main.sound")
// and per log entry ("log.<16-digit stamp>.<8-character tag>", the higher the newer) in the object
// store "records", next to a "version" record. The layout before kept entries under "log.<n>", the
// higher n the newer; earlier versions kept it all under "root" in the object store "key-value".

type Records = Record<string, string>;

/**
 * Every stored record, and the earlier single value when it is still there (as "root"). Runs in the
 * page, on its own (any browser's automation can hand it over).
 */
export async function readRecords(): Promise<Records> {
  const request = indexedDB.open('vorlan-timer');
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const read = (store: string, get: (objects: IDBObjectStore) => IDBRequest) =>
    new Promise<unknown>((resolve, reject) => {
      if (!db.objectStoreNames.contains(store)) return resolve(undefined);
      const request = get(db.transaction(store).objectStore(store));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const keys = ((await read('records', (s) => s.getAllKeys())) ?? []) as string[];
  const values = ((await read('records', (s) => s.getAll())) ?? []) as string[];
  const root = await read('key-value', (s) => s.get('root'));
  db.close();
  const records: Record<string, string> = Object.fromEntries(keys.map((key, i) => [key, values[i]!]));
  if (typeof root === 'string') records.root = root;
  return records;
}

/** Every stored record, and the earlier single value when it is still there (as "root"). */
export function storedRecords(page: Page): Promise<Records> {
  return page.evaluate(readRecords);
}

/** `main` as the records hold it (each decoded), or null before the app first saved. */
export function mainOf(records: Records): Record<string, unknown> | null {
  if (!records.version) return null;
  const main: Record<string, unknown> = {};
  const entries: [string, unknown][] = [];
  for (const [key, value] of Object.entries(records)) {
    if (key.startsWith('main.')) main[key.slice('main.'.length)] = JSON.parse(value);
    const order = /^log\.(\d+)$/.exec(key)?.[1];
    if (order) entries.push([order.padStart(16, '0'), JSON.parse(value)]);
    else if (/^log\.\d{16}\.[0-9a-z]{8}$/.test(key))
      entries.push([key.slice('log.'.length), JSON.parse(value)]);
  }
  main.logs = entries.sort(([a], [b]) => (a < b ? 1 : -1)).map(([, entry]) => entry);
  return main;
}

/** `main` as the page's records hold it (each decoded), or null before the app first saved. */
export async function storedMain(page: Page): Promise<Record<string, unknown> | null> {
  return mainOf(await storedRecords(page));
}

/**
 * Writes records (and the earlier single value, under "root") into the browser's storage, as they lie
 * there for the app's next start. Runs in a page of the app's origin, on its own.
 */
export async function writeRecords(all: Records) {
  // The earlier single value alone lies in the database as the earlier app made it, without records.
  // A database that is there already (the app has run) is written at its own version.
  const onlyRoot = Object.keys(all).every((key) => key === 'root');
  const request = indexedDB.open('vorlan-timer');
  request.onupgradeneeded = () => {
    const { objectStoreNames } = request.result;
    if (!objectStoreNames.contains('key-value')) request.result.createObjectStore('key-value');
    if (!onlyRoot && !objectStoreNames.contains('records')) request.result.createObjectStore('records');
  };
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const write = db.transaction(onlyRoot ? ['key-value'] : ['records', 'key-value'], 'readwrite');
  for (const [key, value] of Object.entries(all))
    write.objectStore(key === 'root' ? 'key-value' : 'records').put(value, key);
  await new Promise<void>((resolve, reject) => {
    write.oncomplete = () => resolve();
    write.onerror = () => reject(write.error);
  });
  db.close();
}

/**
 * Writes records into the browser's storage before the app first runs: from a blank page of the app's
 * origin, so nothing of the app is loaded to write over them. Navigate to the app afterwards.
 */
export async function seedRecords(page: Page, records: Records) {
  await page.route('**/seed', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto('/seed');
  await page.evaluate(writeRecords, records);
}

/** The key of the entry record `order` (the higher the newer), as the app writes it. */
export const entryKey = (order: number) =>
  `log.${String(order).padStart(16, '0')}.${order.toString(36).padStart(8, '0')}`;

/** The records of `main` (the log newest first, every entry as it is given). */
export function recordsOf(main: Record<string, unknown>): Records {
  const { logs = [], ...fields } = main as { logs?: unknown[] };
  return {
    version: '3',
    ...Object.fromEntries(
      Object.entries(fields).map(([key, value]) => [`main.${key}`, JSON.stringify(value)]),
    ),
    ...Object.fromEntries(logs.map((entry, i) => [entryKey(logs.length - i), JSON.stringify(entry)])),
  };
}

/** Writes `main` into the browser's storage as the app saves it (see seedRecords). */
export function seedMain(page: Page, main: Record<string, unknown>) {
  return seedRecords(page, recordsOf(main));
}

/** `main` as the app stored it until it kept a record per field and entry: one value, each field encoded on its own. */
export function legacyRoot(main: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(main).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}
