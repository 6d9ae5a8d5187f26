import { createAppStore } from '../src/app/store/createAppStore';
import {
  createFakePlatform,
  createFakeStorage,
  type FakePlatformOptions,
  type FakeStorage,
} from '../src/platform/fake';
import { LEGACY_KEY } from '../src/state/storedKeys';
import type { Persistor } from '../src/state/persistence';
import type { RootState } from '../src/state/types';

/**
 * The app's store over a fake platform, built by the app's own factory: restored from `storage`, or
 * started from `state` taken as restored (for tests of screens).
 */
export function createTestApp({
  storage = createFakeStorage(),
  state,
  device,
  links,
  soundLeadMs,
}: FakePlatformOptions & { state?: RootState } = {}) {
  const fake = createFakePlatform({ storage, device, links, soundLeadMs });
  const { store, persistor } = createAppStore({ platform: fake.platform, state });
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
