import type { Persistor } from 'redux-persist';

import { createAppStore } from '../src/state/createAppStore';
import { createFakePlatform, createFakeStorage, type FakeStorage } from '../src/platform/fake';

/** A store over a fake platform, as the app would build it at start. */
export function createTestApp(storage: FakeStorage = createFakeStorage()) {
  const fake = createFakePlatform({ storage });
  const { store, persistor } = createAppStore({ platform: fake.platform });
  return { ...fake, store, persistor, storage };
}

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/** A stored `main` in the form the store writes it: every field encoded on its own. */
export function storedMain(fields: Record<string, unknown>): string {
  const encoded = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return JSON.stringify({ ...encoded, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}
