import type { TimeObject } from '@/timer/timeStrings';
import { isTooDeep, MAX_NESTING } from './nestingDepth';
import { LOG_KEY_LENGTH, randomKey } from './randomKey';
import type {
  AmrapBlock,
  ComposerStep,
  LogEntry,
  LoggedWorkout,
  RoundsDone,
  RoundsDoneList,
  WorkoutMode,
  WorkoutScore,
} from './types';

// Stored records come from older versions of the app, from backups and from whatever else wrote to
// the device, so nothing in them is trusted: each known key is read on its own and kept only when it
// has the form the app expects. A value of the wrong form reads as missing, which every reader of a
// record already handles. Only own keys are read, so `__proto__` or `constructor` in stored data is
// never taken for one of the record's fields. A value nested deeper than the room left for it (see
// nestingDepth) reads as missing as well, so what is read can be walked, saved and shared again.

const MODES: readonly WorkoutMode[] = [
  'fortime',
  'amrap',
  'emom',
  'tabata',
  'chrono',
  'countdown',
  'custom',
  'rest',
];

const NUMBER_KEYS = [
  'timeCap',
  'until',
  'every',
  'work',
  'rest',
  'sets',
  'restBetweenSets',
  'seconds',
  'date',
  'time',
  'timeMS',
  'stoppedAt',
  'set',
  'timeTrained',
] as const;

type Fields = Record<string, unknown>;

const ENTRY_KEYS = new Set(['wiid', 'workout']);

const WORKOUT_KEYS = new Set<string>([
  'mode',
  'title',
  'text',
  'totalTime',
  'id',
  'roundCounter',
  'composer',
  'manual',
  'edited',
  ...NUMBER_KEYS,
  'rounds',
  'amraps',
  'workouts',
  'total',
  'roundsDone',
  'roundSplits',
  'score',
  'templateId',
]);

/**
 * Keys the app does not know (written by a later version, say) are carried along untouched, so that
 * an entry changed here is saved with them; `__proto__` is never taken over, nor a value nested more
 * than `room` levels deep.
 */
function withUnknownKeys<T extends object>(stored: Fields, read: T, known: Set<string>, room: number): T {
  for (const key of Object.keys(stored)) {
    if (!known.has(key) && key !== '__proto__' && !isTooDeep(stored[key], room))
      (read as Fields)[key] = stored[key];
  }
  return read;
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value of an own key: inherited keys read as missing. */
export function ownValue(record: Fields, key: string): unknown {
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The value of an own key nested at most `room` levels deep: a deeper one reads as missing. */
function fittingValue(record: Fields, key: string, room: number): unknown {
  const value = ownValue(record, key);
  return isTooDeep(value, room) ? undefined : value;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  // A title typed as digits may have been stored as a number.
  return isNumber(value) ? String(value) : undefined;
}

function readBlock(value: unknown): AmrapBlock | undefined {
  if (!isRecord(value)) return undefined;
  const mode = ownValue(value, 'mode');
  const until = ownValue(value, 'until');
  if ((mode !== 'amrap' && mode !== 'rest') || !isNumber(until)) return undefined;
  const id = ownValue(value, 'id');
  return { id: typeof id === 'string' ? id : '', mode, until };
}

function readBlocks(value: unknown): AmrapBlock[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readBlock).filter((block) => block !== undefined);
}

function readTimeObject(value: unknown): TimeObject | undefined {
  if (!isRecord(value)) return undefined;
  const [days, hours, minutes, seconds] = ['days', 'hours', 'minutes', 'seconds'].map((key) =>
    ownValue(value, key),
  );
  if (![days, hours, minutes, seconds].every(isNumber)) return undefined;
  const msecs = ownValue(value, 'msecs');
  return {
    days: days as number,
    hours: hours as number,
    minutes: minutes as number,
    seconds: seconds as number,
    ...(isNumber(msecs) ? { msecs } : {}),
  };
}

function readRoundsDoneList(value: unknown[]): RoundsDoneList {
  return value.map((item) => {
    if (Array.isArray(item)) return readRoundsDoneList(item);
    return isNumber(item) || typeof item === 'string' ? item : null;
  });
}

function readRoundsDone(value: unknown): RoundsDone | undefined {
  if (Array.isArray(value)) return readRoundsDoneList(value);
  return isNumber(value) || typeof value === 'string' ? value : undefined;
}

/** Split times are kept only whole: one unreadable time would shift every round after it. */
function readRoundSplits(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.every((ms) => isNumber(ms) && ms >= 0) ? (value as number[]) : undefined;
}

const SCORE_KEYS = new Set(['capped', 'reps', 'blockReps', 'load', 'unit', 'rx']);

const isCount = (value: unknown): value is number => isNumber(value) && value >= 0;

/**
 * A score's parts that have their form; a score with none reads as missing. Its unknown keys are
 * carried along as a record's are.
 */
function readScore(value: unknown, room: number): WorkoutScore | undefined {
  if (!isRecord(value) || room < 1) return undefined;
  const read: WorkoutScore = {};
  const [capped, reps, blockReps, load, unit, rx] = [...SCORE_KEYS].map((key) => ownValue(value, key));
  if (typeof capped === 'boolean') read.capped = capped;
  if (isCount(reps)) read.reps = reps;
  if (Array.isArray(blockReps)) read.blockReps = blockReps.map((item) => (isCount(item) ? item : null));
  if (isCount(load)) read.load = load;
  if (unit === 'kg' || unit === 'lb') read.unit = unit;
  if (typeof rx === 'boolean') read.rx = rx;
  const withUnknown = withUnknownKeys(value, read, SCORE_KEYS, room - 1);
  return Object.keys(withUnknown).length ? withUnknown : undefined;
}

function readStep(value: unknown, room: number): ComposerStep | undefined {
  const step = readWorkout(value, room);
  if (step?.mode === undefined) return undefined;
  return { ...step, mode: step.mode, id: step.id ?? '' };
}

/**
 * A stored workout record with every key that has its expected form, or undefined when the value is
 * not a record at all. A kind that the app does not know is left out (`mode` missing). The record read
 * is nested at most `room` levels deep, itself counted: a field nested deeper reads as missing.
 */
export function readWorkout(value: unknown, room: number = MAX_NESTING): LoggedWorkout | undefined {
  if (!isRecord(value) || room < 1) return undefined;
  const read: Fields = {};
  const field = (key: string) => fittingValue(value, key, room - 1);
  const mode = field('mode');
  if (MODES.includes(mode as WorkoutMode)) read.mode = mode;
  for (const key of ['title', 'text'] as const) {
    const text = textOf(field(key));
    if (text !== undefined) read[key] = text;
  }
  for (const key of ['totalTime', 'id', 'templateId'] as const) {
    const text = field(key);
    if (typeof text === 'string') read[key] = text;
  }
  for (const key of ['roundCounter', 'composer', 'manual', 'edited'] as const) {
    const flag = field(key);
    if (typeof flag === 'boolean') read[key] = flag;
  }
  for (const key of NUMBER_KEYS) {
    const number = field(key);
    if (isNumber(number)) read[key] = number;
  }
  const rounds = field('rounds');
  if (isNumber(rounds)) read.rounds = rounds;
  else if (Array.isArray(rounds)) read.rounds = readBlocks(rounds);
  const amraps = readBlocks(field('amraps'));
  if (amraps) read.amraps = amraps;
  const workouts = field('workouts');
  // Each step sits one level down in its list.
  if (Array.isArray(workouts))
    read.workouts = workouts.map((step) => readStep(step, room - 2)).filter((step) => step !== undefined);
  const total = field('total');
  if (typeof total === 'string') read.total = total;
  else if (readTimeObject(total)) read.total = readTimeObject(total);
  const roundsDone = readRoundsDone(field('roundsDone'));
  if (roundsDone !== undefined) read.roundsDone = roundsDone;
  const roundSplits = readRoundSplits(field('roundSplits'));
  if (roundSplits) read.roundSplits = [...roundSplits];
  const score = readScore(field('score'), room - 1);
  if (score) read.score = score;
  return withUnknownKeys(value, read, WORKOUT_KEYS, room - 1) as LoggedWorkout;
}

/**
 * A stored log entry as the app can show it, whatever was stored: an entry without a readable key gets
 * a new one (for this run of the app only), one without a readable workout an empty record, which the
 * log shows as "Workout" of no known kind. The entry read is never nested too deep (`isTooDeep`).
 */
export function readLogEntry(value: unknown): LogEntry {
  const wiid = isRecord(value) ? textOf(ownValue(value, 'wiid')) : undefined;
  const workout = isRecord(value) ? readWorkout(ownValue(value, 'workout'), MAX_NESTING - 1) : undefined;
  const entry = { wiid: wiid || randomKey(LOG_KEY_LENGTH), workout: workout ?? {} };
  return isRecord(value) ? withUnknownKeys(value, entry, ENTRY_KEYS, MAX_NESTING - 1) : entry;
}
