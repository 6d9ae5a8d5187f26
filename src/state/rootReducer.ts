import { combineReducers } from '@reduxjs/toolkit';

import { composerReducer } from './composerReducer';
import { mainReducer } from './mainReducer';
import { proReducer } from './proReducer';

export const rootReducer = combineReducers({ main: mainReducer, composer: composerReducer, pro: proReducer });
