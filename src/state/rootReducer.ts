/*
 * Joins four slices into one state: every action reaches each reducer, which sees only its own
 * slice.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { composerReducer } from './composerReducer';
import { mainReducer } from './mainReducer';
import { proReducer } from './proReducer';
import { storedReducer } from './storedReducer';

export const rootReducer = combineReducers({
  main: mainReducer,
  composer: composerReducer,
  pro: proReducer,
  stored: storedReducer,
});
