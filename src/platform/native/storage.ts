import AsyncStorage from '@react-native-async-storage/async-storage';

import { inParts } from '../recordsApart';
import { storageErrorOf } from '../storageError';
import type { StorageFacility } from '../types';
import { createChunkedStorage, isChunkKey, type KeyValueStore } from './chunkedStorage';

const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};

/**
 * Records over a key-value store with the chunked store's limits: each record is one value (split in
 * chunks when large), and the store's own list of keys is the index of the records.
 */
export function createRecordStorage(
  kv: KeyValueStore,
  allKeys: () => Promise<readonly string[]>,
  chunkChars?: number,
): StorageFacility {
  const chunked = createChunkedStorage(kv, chunkChars);
  async function valuesOf(keys: readonly string[]) {
    const values = await Promise.all(
      keys.map((key) =>
        // A value that lost a chunk stays where it is; the rest is read.
        chunked.getItem(key).catch((error) => console.error(`Could not read "${key}"`, error)),
      ),
    );
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (typeof value === 'string') all.set(key, value);
    });
    return all;
  }
  return {
    readApart(prefix) {
      // Only the keys listed here are read, so a record written meanwhile is never among them.
      const stored = allKeys().then((keys) => keys.filter((key) => !isChunkKey(key)));
      const others = stored.then((keys) => valuesOf(keys.filter((key) => !key.startsWith(prefix))));
      const keys = stored.then((all) => all.filter((key) => key.startsWith(prefix)));
      // After the others, so that they do not wait behind these.
      const records = inParts(others.then(() => keys).then((list) => [valuesOf(list)]));
      return { others, keys, records };
    },
    async write({ put, update = [], remove }) {
      try {
        // The app is the store's only writer, so a record to update is there unless it removed it.
        const there = await Promise.all(update.map(([key]) => chunked.getItem(key)));
        const updates = update.filter((_, i) => there[i] !== null);
        // The chunked store writes each value whole (manifest last), one after the other.
        await Promise.all([
          ...put.concat(updates).map(([key, value]) => chunked.setItem(key, value)),
          ...remove.map((key) => chunked.removeItem(key)),
        ]);
      } catch (error) {
        throw storageErrorOf(error);
      }
    },
    read: valuesOf,
    // Nothing else on the phone writes the app's records.
    onChangedElsewhere: () => () => undefined,
  };
}

export const storage = createRecordStorage(asyncStorage, () => AsyncStorage.getAllKeys());
