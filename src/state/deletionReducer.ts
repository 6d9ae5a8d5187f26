import type { UnknownAction } from '@reduxjs/toolkit';

import { deleteLogs, forgetDeletion, undoDeletion } from './actions';
import { deletionDefaults } from './defaults';
import type { DeletionState } from './types';

/** Only the last deletion can be undone: a new one takes the place of the one before. */
export function deletionReducer(
  state: DeletionState = deletionDefaults,
  action: UnknownAction,
): DeletionState {
  if (deleteLogs.match(action)) return { last: action.payload };
  if ((undoDeletion.match(action) || forgetDeletion.match(action)) && action.payload === state.last)
    return deletionDefaults;
  return state;
}
