import { createReducer } from '@reduxjs/toolkit';

import { finishProcessing, setProcessing } from './actions';
import { proDefaults } from './defaults';

// A counter rather than a flag: backup and restore may overlap.
export const proReducer = createReducer(proDefaults, (builder) =>
  builder
    .addCase(setProcessing, (state) => ({ isProcessing: state.isProcessing + 1 }))
    .addCase(finishProcessing, (state) => ({ isProcessing: Math.max(0, state.isProcessing - 1) })),
);
