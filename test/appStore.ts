import { createAppStore } from '../src/state/createAppStore';
import { createFakePlatform, createFakeStorage, type FakeStorage } from '../src/platform/fake';
import { LEGACY_KEY } from '../src/state/storedKeys';
import type { Persistor } from '../src/state/persistence';

/** A store over a fake platform, as the app would build it at start. */
export function createTestApp(storage: FakeStorage = createFakeStorage()) {
  const fake = createFakePlatform({ storage });
  const { store, persistor } = createAppStore({ platform: fake.platform });
  return { ...fake, store, persistor, storage };
}

export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.isRestored()) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      unsubscribe();
      resolve();
    });
  });
}

/** `main` as the app stored it until it kept a record per field and entry: one value, each field encoded on its own. */
export function legacyRoot(fields: Record<string, unknown>): string {
  const encoded = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  return JSON.stringify({ ...encoded, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

/** Storage that holds `main` as the app stored it until it kept a record per field and entry. */
export function legacyStorage(fields: Record<string, unknown>): FakeStorage {
  return createFakeStorage({ [LEGACY_KEY]: legacyRoot(fields) });
}
