import { createAction } from '@reduxjs/toolkit';

import { randomKey, STEP_ID_LENGTH } from '@/workout/randomKey';
import type { WorkoutRecord } from '@/workout/types';

// The custom workout's actions. As with every action of the store, each type text is its name and stays
// as it is.

export const startComposer = createAction('START_COMPOSER');
export const endComposer = createAction('END_COMPOSER');
export const resetComposer = createAction('RESET_COMPOSER');
/** Appends a copy of the step under a new id, so a duplicated step never shares its original's id. */
export const pushWorkout = createAction('PUSH_COMPOSER_WORKOUT', (step: WorkoutRecord) => ({
  payload: { ...step, id: randomKey(STEP_ID_LENGTH) },
}));
/** Replaces the whole list; steps without an id get a new one. */
export const setComposerWorkout = createAction('SET_COMPOSER_WORKOUT', (list: readonly WorkoutRecord[]) => ({
  payload: list.map((step) =>
    step.id ? { ...step, id: step.id } : { ...step, id: randomKey(STEP_ID_LENGTH) },
  ),
}));
export const orderComposerWorkout = createAction('ORDER_COMPOSER_WORKOUT', (from: number, to: number) => ({
  payload: { from, to },
}));
export const removeLastComposerWorkout = createAction('REMOVE_LAST_COMPOSER');
export const setComposerRounds = createAction<number>('SET_COMPOSER_ROUNDS');
export const setComposerTitle = createAction<string>('SET_COMPOSER_TITLE');
export const setComposerDescription = createAction<string>('SET_COMPOSER_DESCRIPTION');
/** The saved workout the list comes from; none for a list composed here. */
export const setComposerTemplate = createAction<string | undefined>('SET_COMPOSER_TEMPLATE');
