import { inParts, prefixEnd, readApartFrom } from '../recordsApart';
import { StorageError, storageErrorOf } from '../storageError';
import type { StorageChange, StorageFacility } from '../types';
import { openDatabase } from './database';

// IndexedDB rather than localStorage: the log can grow well past localStorage's 5 MiB, and one
// transaction writes a change whole. Each record is its own IndexedDB record, so a change writes only
// what changed. Earlier versions kept everything as one value under "root" in the object store
// "key-value"; that store stays readable (and removable) under the same key, so the move to records is
// one transaction too.
const DATABASE = 'vorlan-timer';
const DATABASE_VERSION = 3;
const RECORDS = 'records';
const LEGACY = 'key-value';
const LEGACY_KEY = 'root';
/** Where records go when the browser has no usable IndexedDB (some private windows). */
const LOCAL_PREFIX = 'vorlan-timer/';

function requestDone<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/**
 * A stored value as text. Only text is written, but anything else that wrote to the database is read
 * as its JSON (and so shown or put aside like any record); a value JSON cannot hold stays where it is.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch (error) {
    console.error('A stored value cannot be read as text', error);
    return undefined;
  }
}

/** The records that a read's two requests bring back, by key (both lists come in key order). */
async function recordsOf(keys: Promise<IDBValidKey[]>, values: Promise<unknown[]>) {
  const [keyList, valueList] = await Promise.all([keys, values]);
  const records = new Map<string, string>();
  keyList.forEach((key, i) => {
    const text = textOf(valueList[i]);
    if (typeof key === 'string' && text !== undefined) records.set(key, text);
  });
  return records;
}

// Tabs of the app on one origin share the records: each tells the others which keys it wrote, once
// they are written, and they read those records back.
const CHANNEL = 'vorlan-timer-records';

/** Tells other tabs of the changes written here, and this tab of theirs. */
function changeChannel() {
  const listeners = new Set<(keys: readonly string[] | 'all') => void>();
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  const tell = (keys: readonly string[] | 'all') => listeners.forEach((listener) => listener(keys));
  if (channel)
    channel.onmessage = ({ data }: MessageEvent<unknown>) => {
      const keys = (data as { keys?: unknown } | null)?.keys;
      if (Array.isArray(keys)) tell(keys.filter((key): key is string => typeof key === 'string'));
    };
  // A page brought back from the browser's cache heard nothing while it was there.
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) tell('all');
    });
  return {
    wrote(keys: readonly string[]) {
      if (keys.length > 0) channel?.postMessage({ keys });
    },
    /** For a store whose own events say what another tab changed. */
    heard: tell,
    subscribe(listener: (keys: readonly string[] | 'all') => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * Records per request for the records apart: each part is taken in while the browser reads the next
 * (one request for all 20,000 entries of a long log comes back only once all are read).
 */
const PART_SIZE = 2500;

/** One request per part of `keys` (in key order), each for the records from its first key to its last. */
function partsOf(records: IDBObjectStore, keys: string[]) {
  const parts: Promise<Map<string, string>>[] = [];
  for (let at = 0; at < keys.length; at += PART_SIZE) {
    const part = keys.slice(at, at + PART_SIZE);
    const range = IDBKeyRange.bound(part[0], part[part.length - 1]);
    parts.push(recordsOf(Promise.resolve(part), requestDone(records.getAll(range))));
  }
  return parts;
}

/**
 * Records put in one go. Each put copies its record on the main thread (tens of microseconds), so a
 * change of thousands (a restored backup) goes out this many at a time, each slice once the one before
 * has begun to be written, inside the same transaction: it still commits whole, and taps and frames
 * come in between.
 */
const PUTS_PER_SLICE = 250;

function putInSlices(records: IDBObjectStore, put: readonly (readonly [string, string])[], from = 0) {
  const end = Math.min(from + PUTS_PER_SLICE, put.length);
  for (let at = from; at < end; at += 1) {
    const request = records.put(put[at]![1], put[at]![0]);
    // From the answer to the slice's first put: the database still has the rest of it to write
    // meanwhile, so it never waits for the page.
    if (at === from && end < put.length) request.onsuccess = () => putInSlices(records, put, end);
  }
}

function indexedDbStorage(db: IDBDatabase): StorageFacility {
  const channel = changeChannel();
  return {
    readApart(prefix) {
      // One transaction, so that both parts are the records of one moment (a write waits until it is
      // over). Its requests are answered in the order they are made: the records apart come last.
      const transaction = db.transaction([RECORDS, LEGACY]);
      const records = transaction.objectStore(RECORDS);
      const range = (query: IDBKeyRange) =>
        [requestDone(records.getAllKeys(query)), requestDone(records.getAll(query))] as const;
      const below = range(IDBKeyRange.upperBound(prefix, true));
      const above = range(IDBKeyRange.lowerBound(prefixEnd(prefix)));
      const legacy = requestDone(transaction.objectStore(LEGACY).get(LEGACY_KEY));
      const keyRequest = records.getAllKeys(IDBKeyRange.bound(prefix, prefixEnd(prefix), false, true));
      const apart = new Promise<{ keys: string[]; parts: Promise<Map<string, string>>[] }>(
        (resolve, reject) => {
          keyRequest.onerror = () => reject(keyRequest.error);
          // The parts are asked for in the keys' own callback, where every browser keeps the
          // transaction active.
          keyRequest.onsuccess = () => {
            const keys = keyRequest.result.filter((key): key is string => typeof key === 'string');
            resolve({ keys, parts: partsOf(records, keys) });
          };
        },
      );
      return {
        others: Promise.all([recordsOf(...below), recordsOf(...above), legacy]).then(([low, high, root]) => {
          const all = new Map([...low, ...high]);
          const rootText = root === undefined ? undefined : textOf(root);
          if (rootText !== undefined) all.set(LEGACY_KEY, rootText);
          return all;
        }),
        keys: apart.then(({ keys }) => keys),
        records: inParts(apart.then(({ parts }) => parts)),
      };
    },
    async write({ put, update = [], remove }) {
      const written = put.map(([key]) => key).concat(remove);
      try {
        const transaction = db.transaction([RECORDS, LEGACY], 'readwrite');
        const done = transactionDone(transaction);
        const records = transaction.objectStore(RECORDS);
        putInSlices(records, put);
        // Looked up inside the transaction, so no other tab can remove the record in between.
        update.forEach(([key, value]) => {
          const there = records.count(key);
          there.onsuccess = () => {
            if (there.result === 0) return;
            records.put(value, key);
            written.push(key);
          };
        });
        remove.forEach((key) =>
          key === LEGACY_KEY ? transaction.objectStore(LEGACY).delete(key) : records.delete(key),
        );
        await done;
      } catch (error) {
        throw storageErrorOf(error);
      }
      channel.wrote(written);
    },
    async read(keys) {
      const records = db.transaction(RECORDS).objectStore(RECORDS);
      const values = await Promise.all(keys.map((key) => requestDone(records.get(key))));
      const found = new Map<string, string>();
      keys.forEach((key, i) => {
        const text = values[i] === undefined ? undefined : textOf(values[i]);
        if (text !== undefined) found.set(key, text);
      });
      return found;
    },
    onChangedElsewhere: channel.subscribe,
  };
}

/** The same records in localStorage, one item each under a prefix. */
export function localStorageStorage(local: Storage): StorageFacility {
  const channel = changeChannel();
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function')
    window.addEventListener('storage', ({ key, storageArea }) => {
      if (storageArea !== local) return;
      if (key === null) channel.heard('all');
      else if (key.startsWith(LOCAL_PREFIX)) channel.heard([key.slice(LOCAL_PREFIX.length)]);
    });
  return {
    readApart(prefix) {
      const all = Promise.resolve().then(() => {
        const records = new Map<string, string>();
        for (let i = 0; i < local.length; i += 1) {
          const name = local.key(i);
          const value = name === null ? null : local.getItem(name);
          if (name?.startsWith(LOCAL_PREFIX) && value !== null)
            records.set(name.slice(LOCAL_PREFIX.length), value);
        }
        return records;
      });
      return readApartFrom(all, prefix);
    },
    async write({ put, update = [], remove }) {
      try {
        put.forEach(([key, value]) => local.setItem(LOCAL_PREFIX + key, value));
        update.forEach(([key, value]) => {
          if (local.getItem(LOCAL_PREFIX + key) !== null) local.setItem(LOCAL_PREFIX + key, value);
        });
        remove.forEach((key) => local.removeItem(LOCAL_PREFIX + key));
      } catch (error) {
        throw storageErrorOf(error);
      }
    },
    async read(keys) {
      const found = new Map<string, string>();
      for (const key of keys) {
        const value = local.getItem(LOCAL_PREFIX + key);
        if (value !== null) found.set(key, value);
      }
      return found;
    },
    // The browser tells other tabs of every item written (its "storage" event).
    onChangedElsewhere: channel.subscribe,
  };
}

/** Storage that cannot keep anything: every read is empty and every write fails. */
const noStorage: StorageFacility = {
  readApart: (prefix) => readApartFrom(Promise.resolve(new Map()), prefix),
  write: async () => {
    throw new StorageError('unavailable', new Error('neither IndexedDB nor localStorage can be used'));
  },
  read: async () => new Map(),
  onChangedElsewhere: () => () => undefined,
};

function fallback(error: unknown): StorageFacility {
  console.error('IndexedDB cannot be used; saving to localStorage instead', error);
  try {
    return typeof localStorage === 'undefined' ? noStorage : localStorageStorage(localStorage);
  } catch (refused) {
    // Reading `localStorage` itself throws where the browser refuses site data.
    console.error('localStorage cannot be used either', refused);
    return noStorage;
  }
}

let chosen: Promise<StorageFacility> | null = null;
let ready: StorageFacility | null = null;
const backend = () =>
  (chosen ??= openDatabase(DATABASE, DATABASE_VERSION, [LEGACY, RECORDS])
    .then(indexedDbStorage, fallback)
    .then((opened) => (ready = opened)));

export const storage: StorageFacility = {
  readApart(prefix) {
    const read = backend().then((opened) => opened.readApart(prefix));
    return {
      others: read.then((parts) => parts.others),
      keys: read.then((parts) => parts.keys),
      records: (async function* () {
        yield* (await read).records;
      })(),
    };
  },
  // Once the database is open a change goes out in the same task as the change itself.
  write: (change: StorageChange) =>
    ready ? ready.write(change) : backend().then((opened) => opened.write(change)),
  read: (keys) => backend().then((opened) => opened.read(keys)),
  onChangedElsewhere(listener) {
    let unsubscribe: (() => void) | null = null;
    let gone = false;
    void backend().then((opened) => {
      if (!gone) unsubscribe = opened.onChangedElsewhere(listener);
    });
    return () => {
      gone = true;
      unsubscribe?.();
    };
  },
};
