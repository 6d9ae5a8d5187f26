import { isRecord, ownValue, readWorkout } from './storedReading';
import { MAX_NESTING } from './nestingDepth';
import type { LoggedWorkout } from './types';

/**
 * A saved workout: a name and the settings of a workout of any kind (a custom workout's steps, rounds,
 * title and description), never what a run achieved. `id` is drawn once and never changes; it names
 * the template's stored record, and the log entries of the runs started from it keep it.
 */
export interface WorkoutTemplate {
  id: string;
  name: string;
  workout: LoggedWorkout;
}

const ID = /^\d{16}\.[0-9a-z]{8}$/;
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Whether a text has the form of a template's id. */
export const isTemplateId = (id: unknown): id is string => typeof id === 'string' && ID.test(id);

/**
 * A new id: the moment it is drawn, then 8 random base-36 characters, so that two tabs of the app
 * (which cannot ask each other) never draw the same one, and ids sort in the order they were drawn.
 */
export function templateId(now: number): string {
  const tag = Array.from({ length: 8 }, () => BASE36[Math.floor(Math.random() * BASE36.length)]).join('');
  return `${String(Math.max(0, Math.floor(now))).padStart(16, '0')}.${tag}`;
}

/**
 * A stored or restored template, read as stored workouts are (every known key in its form, unknown
 * keys carried along), or undefined when it has no id of its form, no name or no workout.
 */
export function readTemplate(value: unknown): WorkoutTemplate | undefined {
  if (!isRecord(value)) return undefined;
  const id = ownValue(value, 'id');
  const name = ownValue(value, 'name');
  const workout = readWorkout(ownValue(value, 'workout'), MAX_NESTING - 1);
  if (!isTemplateId(id) || typeof name !== 'string' || !workout) return undefined;
  return { id, name, workout };
}

/**
 * The templates member of a backup file: none when it is missing (a file of a version before saved
 * workouts), undefined when it is there but not a list of templates, so that the file is refused whole.
 */
export function readBackupTemplates(value: unknown): WorkoutTemplate[] | undefined {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return undefined;
  const templates = value.map(readTemplate);
  return templates.every((template) => template !== undefined) ? templates : undefined;
}
