/*
 * Tries the action against one creator after another and hands back the given list when none
 * matches. Templates are found by id, except in a move, which goes by index. The given array is
 * never changed; a branch builds a new one once it knows that something differs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { WorkoutTemplate } from '@/workout/template';
import {
  addTemplate,
  addTemplates,
  deleteTemplate,
  orderTemplates,
  renameTemplate,
  undoTemplateDeletion,
} from './templateActions';

type Templates = readonly WorkoutTemplate[];

/**
 * The saved workouts after an action, the same array when it changes nothing. A template that changes
 * is a new object, every other one stays the very same, which is how saving tells what to write.
 */
export function templatesReducer(templates: Templates, action: UnknownAction): Templates {
  if (addTemplate.match(action)) return [action.payload, ...templates];
  if (addTemplates.match(action)) {
    // The set grows with the loop, so an id that comes twice in the payload is added once, just as
    // one already in the list is skipped.
    const held = new Set(templates.map(({ id }) => id));
    const added: WorkoutTemplate[] = [];
    for (const template of action.payload) {
      if (held.has(template.id)) continue;
      held.add(template.id);
      added.push(template);
    }
    return added.length === 0 ? templates : [...templates, ...added];
  }
  if (renameTemplate.match(action)) {
    const { id, name } = action.payload;
    const at = templates.findIndex((template) => template.id === id);
    if (at < 0 || templates[at]!.name === name) return templates;
    return templates.map((template, i) => (i === at ? { ...template, name } : template));
  }
  if (deleteTemplate.match(action)) {
    const { id } = action.payload.template;
    return templates.some((template) => template.id === id)
      ? templates.filter((template) => template.id !== id)
      : templates;
  }
  if (undoTemplateDeletion.match(action)) {
    const { template, at } = action.payload;
    // Without this, undoing twice would put the same id in the list twice.
    if (templates.some(({ id }) => id === template.id)) return templates;
    const place = Math.min(Math.max(0, at), templates.length);
    return [...templates.slice(0, place), template, ...templates.slice(place)];
  }
  if (orderTemplates.match(action)) {
    const { from, to } = action.payload;
    const moved = templates[from];
    if (moved === undefined || from === to) return templates;
    // `to` counts in the list without the moved one: for A, B, C from 0 to 2 the rest is B, C, and
    // A goes in after both.
    const rest = templates.filter((_, i) => i !== from);
    return [...rest.slice(0, to), moved, ...rest.slice(to)];
  }
  return templates;
}
