import { createStore, del, get, set } from 'idb-keyval';

import type { StorageFacility } from '../types';

// IndexedDB rather than localStorage: the log can grow well past localStorage's 5 MiB.
const store = createStore('vorlan-timer', 'key-value');

export const storage: StorageFacility = {
  getItem: async (key) => (await get<string>(key, store)) ?? null,
  setItem: (key, value) => set(key, value, store),
  removeItem: (key) => del(key, store),
};
