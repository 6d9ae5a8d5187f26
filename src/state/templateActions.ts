import { createAction } from '@reduxjs/toolkit';

import { templateId, type WorkoutTemplate } from '@/workout/template';
import type { LoggedWorkout } from '@/workout/types';

/** A template put where it stood before a deletion; `at` is its index then. */
export interface TemplatePlace {
  template: WorkoutTemplate;
  at: number;
}

/** A new saved workout, at the top of the list; its id is drawn here, so the reducer stays pure. */
export const addTemplate = createAction(
  'ADD_TEMPLATE',
  (name: string, workout: LoggedWorkout, now: number = Date.now()) => ({
    payload: { id: templateId(now), name, workout } satisfies WorkoutTemplate,
  }),
);
/** Templates of a restored backup, below the list, but for those whose id the list holds already. */
export const addTemplates = createAction<readonly WorkoutTemplate[]>('ADD_TEMPLATES');
export const renameTemplate = createAction<{ id: string; name: string }>('RENAME_TEMPLATE');
export const deleteTemplate = createAction<TemplatePlace>('DELETE_TEMPLATE');
/** Puts a deleted template back where it stood, unless it is there already. */
export const undoTemplateDeletion = createAction<TemplatePlace>('UNDO_TEMPLATE_DELETION');
/** The template at `from` taken out, then put in at `to` of the shortened list. */
export const orderTemplates = createAction<{ from: number; to: number }>('ORDER_TEMPLATES');
