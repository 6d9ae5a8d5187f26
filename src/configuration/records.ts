import { getTimeObject } from '../timer/timeStrings';
import type { WorkoutRecord } from '../workout/types';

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
