/*
 * Computes the next state of the custom workout for each composer action, starting from
 * composerDefaults. New ids come with the payloads of pushWorkout and setComposerWorkout, so no
 * case here draws a random value. Ending composer mode keeps the list, and resetting empties the
 * workout but leaves the mode as it was.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  endComposer,
  orderComposerWorkout,
  pushWorkout,
  removeLastComposerWorkout,
  resetComposer,
  setComposerDescription,
  setComposerRounds,
  setComposerTemplate,
  setComposerTitle,
  setComposerWorkout,
  startComposer,
} from './composerActions';
import { composerDefaults } from './composerState';

export const composerReducer = createReducer(composerDefaults, (builder) =>
  builder
    .addCase(startComposer, (state) => ({ ...state, composer: true }))
    .addCase(endComposer, (state) => ({ ...state, composer: false }))
    .addCase(resetComposer, (state) => ({
      ...state,
      list: [],
      rounds: 1,
      title: '',
      description: '',
      templateId: undefined,
    }))
    .addCase(pushWorkout, (state, { payload }) => ({ ...state, list: [...(state.list ?? []), payload] }))
    .addCase(setComposerWorkout, (state, { payload }) => ({ ...state, list: payload }))
    .addCase(orderComposerWorkout, (state, { payload: { from, to } }) => {
      const list = [...state.list];
      const [moved] = list.splice(from, 1);
      // A move from outside the list moves nothing.
      if (moved === undefined) return state;
      // `to` counts positions after the removal: moving 0 to 2 in a, b, c first leaves b, c and
      // then gives b, c, a.
      list.splice(to, 0, moved);
      return { ...state, list };
    })
    .addCase(removeLastComposerWorkout, (state) => ({ ...state, list: state.list.slice(0, -1) }))
    .addCase(setComposerRounds, (state, { payload }) => ({ ...state, rounds: payload }))
    .addCase(setComposerTitle, (state, { payload }) => ({ ...state, title: payload }))
    .addCase(setComposerDescription, (state, { payload }) => ({ ...state, description: payload }))
    .addCase(setComposerTemplate, (state, { payload }) => ({ ...state, templateId: payload })),
);
