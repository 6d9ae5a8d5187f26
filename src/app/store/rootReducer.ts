import { combineReducers, type Reducer } from '@reduxjs/toolkit';

import { composerReducer } from '@/composer/state/composerReducer';
import { deletionReducer } from '@/state/deletionReducer';
import { mainReducer } from '@/state/mainReducer';
import { proReducer } from '@/state/proReducer';
import { storedReducer } from '@/state/storedReducer';
import type { RootState } from '@/state/types';

/** The store's slices, each under the key that RootState gives it. */
export const rootReducer: Reducer<RootState> = combineReducers({
  main: mainReducer,
  composer: composerReducer,
  pro: proReducer,
  stored: storedReducer,
  deletion: deletionReducer,
});
