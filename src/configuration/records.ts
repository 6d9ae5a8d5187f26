import { getTimeObject, getTimeString } from '@/timer/timeStrings';
import { currentRecordOf } from '@/workout/currentRecord';
import { plannedSeconds } from '@/workout/plannedDuration';
import type { AmrapBlock, WorkoutRecord } from '@/workout/types';

// What each configuration screen hands on: the record of a single workout, and the composer step.

export function forTimeRecords(timeCap: number, roundCounter: boolean, current: Partial<WorkoutRecord>) {
  const seconds = timeCap * 60;
  return {
    // A new record: only the title and description of the workout before are kept.
    single: { mode: 'fortime', timeCap, roundCounter, title: current.title ?? '', text: current.text ?? '' },
    step: { mode: 'fortime', total: getTimeObject(seconds), seconds, timeCap, roundCounter },
  } satisfies Record<string, WorkoutRecord>;
}

export function countdownRecords(until: number, roundCounter: boolean, current: Partial<WorkoutRecord>) {
  return {
    single: { ...current, mode: 'countdown', until, roundCounter },
    step: { mode: 'countdown', until, seconds: until, total: getTimeObject(until), roundCounter },
  } satisfies Record<string, WorkoutRecord>;
}

export function chronoRecord(roundCounter: boolean, current: Partial<WorkoutRecord>): WorkoutRecord {
  return { ...current, mode: 'chrono', roundCounter };
}

/** Planned seconds of a kind that always has a planned end. */
const plannedOf = (record: WorkoutRecord) => plannedSeconds(record) ?? 0;

export function amrapRecords(blocks: AmrapBlock[], roundCounter: boolean, current: Partial<WorkoutRecord>) {
  const seconds = plannedOf({ mode: 'amrap', rounds: blocks });
  const total = getTimeObject(seconds);
  return {
    single: { ...current, mode: 'amrap', rounds: blocks, roundCounter },
    step: { mode: 'amrap', total, totalTime: getTimeString(total), seconds, rounds: blocks, roundCounter },
  } satisfies Record<string, WorkoutRecord>;
}

export function emomRecords(every: number, rounds: number, current: Partial<WorkoutRecord>) {
  const seconds = plannedOf({ mode: 'emom', every, rounds });
  const total = getTimeObject(seconds);
  const totalTime = getTimeString(total);
  return {
    single: { ...current, mode: 'emom', total, totalTime, rounds, every },
    step: { mode: 'emom', rounds, total, totalTime, seconds, every },
  } satisfies Record<string, WorkoutRecord>;
}

/** What a Tabata is set to, all durations in seconds. */
export interface TabataValues {
  work: number;
  rest: number;
  rounds: number;
  sets: number;
  restBetweenSets: number;
}

export function tabataRecords(values: TabataValues, current: Partial<WorkoutRecord>) {
  const seconds = plannedOf({ mode: 'tabata', ...values });
  const total = getTimeObject(seconds);
  const totalTime = getTimeString(total);
  return {
    // A single Tabata keeps its planned length as the written time.
    single: { ...current, mode: 'tabata', ...values, total: totalTime },
    step: { mode: 'tabata', ...values, total, totalTime, seconds },
  } satisfies Record<string, WorkoutRecord>;
}

// A count that is not a number (an AMRAP's block list, a missing key) opens as 1.
const countIn = (value: unknown) => (typeof value === 'number' ? value : 1);

/** The values an EMOM set-up screen opens with; a workout of another kind opens on EMOM's own. */
export function emomOpening(workout: Partial<WorkoutRecord>) {
  const start = currentRecordOf(workout, ['emom']);
  return { every: start.every ?? 0, rounds: countIn(start.rounds) };
}

/** The values a Tabata set-up screen opens with, and whether it shows the sets (more than one). */
export function tabataOpening(workout: Partial<WorkoutRecord>) {
  const start = currentRecordOf(workout, ['tabata']);
  const values: TabataValues = {
    work: start.work ?? 0,
    rest: start.rest ?? 0,
    rounds: countIn(start.rounds),
    // No sets, or 0 of them, is one set.
    sets: start.sets || 1,
    restBetweenSets: start.restBetweenSets ?? 0,
  };
  return { values, setsShown: values.sets > 1 };
}
