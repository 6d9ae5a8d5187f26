import { Base64 } from 'js-base64';

import type { JsonFacility, Platform } from '@/platform/types';
import { inSlices, SLICE_SIZE, type NextSlice } from './inSlices';
import { makeLogEntry } from './logEntry';
import { isTooDeep, MAX_NESTING } from './nestingDepth';
import { isRecord, ownValue, readWorkout } from './storedReading';
import { readBackupTemplates, type WorkoutTemplate } from './template';
import type { LogEntry, LoggedWorkout } from './types';
import { workoutIdentity } from './workoutIdentity';

/** Marks a file as a backup of this app's log; written into every backup and required on reading. */
export const BACKUP_KEY = 'vorlan-timer-backup';

const EXTENSION = '.zvb';

/**
 * Larger than any log the app keeps (20,000 entries are about 5 M characters, a third more in Base64),
 * so a file this long is not one of its backups, and is refused before it is parsed.
 */
export const MAX_BACKUP_LENGTH = 10 * 1024 * 1024;

/** The backup's file name for a moment in milliseconds since the epoch. */
export const backupFileName = (now: number) => `vorlan-timer-${now}${EXTENSION}`;

/** Only the app's own extension, in its own case, names a backup. */
export const isBackupName = (name: string) => name.endsWith(EXTENSION);

/**
 * The backup file's text: the log as stored, then the marker, as compact JSON; then the saved workouts,
 * when there are any, in a member that versions before them do not read.
 */
export const backupText = (logs: readonly LogEntry[], templates: readonly WorkoutTemplate[] = []) =>
  JSON.stringify({ logs, key: BACKUP_KEY, ...(templates.length > 0 && { templates }) });

/** Why a file's text cannot be restored: not this app's backup at all, or a backup that cannot be read. */
export type BackupProblem = 'incorrect' | 'unrestorable';

export type BackupReading =
  { workouts: LoggedWorkout[]; templates: WorkoutTemplate[] } | { problem: BackupProblem };

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const UNPARSABLE = Symbol('unparsable');

async function parse(text: string, json: JsonFacility): Promise<unknown> {
  const direct = await json.parse(text);
  if (direct) return direct.value;
  // Not JSON: it may be a backup's text in Base64.
  const base64 = text.replace(/\s+/g, '');
  if (!STANDARD_BASE64.test(base64) || !Base64.isValid(base64)) return UNPARSABLE;
  const decoded = await json.parse(Base64.decode(base64));
  return decoded ? decoded.value : UNPARSABLE;
}

/**
 * The workouts of a backup file's text, in the file's order, read as stored entries are (only own keys,
 * each field kept only in the form the app expects), or what is wrong with the file. The whole file is
 * checked before anything is returned, so a restore adds all of it or nothing. An entry nested deeper
 * than any the app writes cannot be read, like one without a workout. The text is parsed by the
 * platform's `json`, then its entries are read `size` at a time, each slice after `slices.next`.
 */
export async function readBackup(
  text: string,
  { json, slices }: Pick<Platform, 'json' | 'slices'>,
  size = SLICE_SIZE,
): Promise<BackupReading> {
  if (text.length > MAX_BACKUP_LENGTH) return { problem: 'unrestorable' };
  const parsed = await parse(text, json);
  if (parsed === UNPARSABLE || parsed === null) return { problem: 'unrestorable' };
  if (!isRecord(parsed) || ownValue(parsed, 'key') !== BACKUP_KEY) return { problem: 'incorrect' };
  const logs = ownValue(parsed, 'logs') ?? [];
  if (!Array.isArray(logs)) return { problem: 'unrestorable' };
  // The entries start in a task of their own.
  await slices.next();
  const workouts: LoggedWorkout[] = [];
  const readable = await inSlices(
    logs,
    slices.next,
    (element: unknown) => {
      const workout =
        isRecord(element) && !isTooDeep(element)
          ? readWorkout(ownValue(element, 'workout'), MAX_NESTING - 1)
          : undefined;
      if (workout) workouts.push(workout);
      return workout !== undefined;
    },
    size,
  );
  if (!readable) return { problem: 'unrestorable' };
  const templates = readBackupTemplates(ownValue(parsed, 'templates'));
  if (!templates) return { problem: 'unrestorable' };
  return { workouts, templates };
}

/** A backup's workouts split by the log they are restored into. */
export interface RestoredWorkouts {
  /** The workouts that the log lacks, in the file's order. */
  added: LoggedWorkout[];
  /** How many of the file's workouts the log holds already. */
  already: number;
}

/**
 * Which of a backup's workouts the log holds already: those of an entry that holds the same workout as
 * restoring it would make (its default title and text given, its key not looked at; see
 * workoutIdentity). Each entry of the log stands for one workout of the file, so restoring a file again
 * adds nothing, and a workout that the file holds twice is in the log twice afterwards. The log and the
 * file are gone through `size` entries at a time, each slice after `nextSlice`.
 */
export async function restoredWorkouts(
  workouts: readonly LoggedWorkout[],
  logs: readonly LogEntry[],
  nextSlice: NextSlice,
  size = SLICE_SIZE,
): Promise<RestoredWorkouts> {
  // Only workouts of a date that both the file and the log hold can match: the others are not written
  // out at all.
  const dates = new Set(workouts.map((workout) => workout.date));
  const heldDates = new Set<LoggedWorkout['date']>();
  const held = new Map<string, number>();
  await inSlices(
    logs,
    nextSlice,
    ({ workout }) => {
      if (!dates.has(workout.date)) return;
      heldDates.add(workout.date);
      const identity = workoutIdentity(workout);
      held.set(identity, (held.get(identity) ?? 0) + 1);
    },
    size,
  );
  const added: LoggedWorkout[] = [];
  await inSlices(
    workouts,
    nextSlice,
    (workout) => {
      const identity = heldDates.has(workout.date)
        ? workoutIdentity(makeLogEntry(workout, '').workout)
        : undefined;
      const left = identity === undefined ? 0 : (held.get(identity) ?? 0);
      if (left > 0) held.set(identity!, left - 1);
      else added.push(workout);
    },
    size,
  );
  return { added, already: workouts.length - added.length };
}
