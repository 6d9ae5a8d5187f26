import { configureStore } from '@reduxjs/toolkit';

import type { Platform } from '@/platform/types';
import { persistMain, type Persistor } from '@/state/persistence';
import type { RootState, ThunkExtra } from '@/state/types';
import { createSync } from '@/sync/syncController';
import { rootReducer } from './rootReducer';

/**
 * Builds the app's store over a platform: `main` is restored from and saved to the platform's storage,
 * thunks receive the platform as their extra argument. `state` starts the store from that state, taken
 * as restored (for tests of screens); storage is then only written.
 */
export function createAppStore({ platform, state }: { platform: Platform; state?: RootState }) {
  let persistor: Persistor | null = null;
  // The platform itself stays behind it (tests change its facilities after the start).
  const extra: ThunkExtra = Object.assign(Object.create(platform) as Platform, {
    whenSaved: () => persistor!.whenSaved(),
  });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: state,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // Both checks walk the whole state on every action, which a log of thousands of entries makes
        // slow; the reducers are tested against frozen state instead.
        immutableCheck: false,
        serializableCheck: false,
      }),
  });
  // Sync stands between the store and its records; nothing of it runs until an account is given.
  const synced = platform.sync
    ? createSync({ storage: platform.storage, sync: platform.sync, clock: platform.clock })
    : null;
  persistor = persistMain(store, synced ? { ...platform, storage: synced.storage } : platform, state?.main);
  if (synced) {
    const { controller } = synced;
    platform.idle.whenIdle(() => {
      controller.start().catch((error) => console.error('Could not start the sync', error));
    });
  }
  return { store, persistor, sync: synced?.controller ?? null };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
