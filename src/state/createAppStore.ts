import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import type { Platform } from '../platform/types';
import { composerReducer } from './composerReducer';
import { mainReducer } from './mainReducer';
import { mainPersistConfig } from './persistence';
import { proReducer } from './proReducer';

/**
 * Builds the app's store over a platform: `main` is restored from and saved to the platform's storage,
 * thunks receive the platform as their extra argument.
 */
export function createAppStore({ platform }: { platform: Platform }) {
  const reducer = combineReducers({
    main: persistReducer(mainPersistConfig(platform.storage), mainReducer),
    composer: composerReducer,
    pro: proReducer,
  });
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: platform },
        // Both checks walk the whole state on every action, which a log of thousands of entries makes
        // slow; the reducers are tested against frozen state instead.
        immutableCheck: false,
        serializableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  // Saving is deferred by a tick; leaving the app must not lose the last change.
  platform.appState.subscribe((state) => {
    if (state !== 'active') persistor.flush().catch((error) => console.error('Could not save', error));
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
