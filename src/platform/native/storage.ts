import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage, type KeyValueStore } from './chunkedStorage';

const asyncStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};

export const storage = createChunkedStorage(asyncStorage);
