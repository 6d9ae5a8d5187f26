/*
 * Records that the stored log has been read; no action handled here reverts it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { restoreStoredLog } from './actions';
import { storedDefaults } from './defaults';

export const storedReducer = createReducer(storedDefaults, (builder) =>
  builder.addCase(restoreStoredLog, () => ({ logRead: true })),
);
