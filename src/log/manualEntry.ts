import type { AmrapBlock, WorkoutRecord, WorkoutScore } from '@/workout/types';

/** The kinds a workout done without the timer can be logged as. */
export const MANUAL_KINDS = ['fortime', 'amrap', 'emom', 'tabata', 'chrono', 'countdown'] as const;
export type ManualKind = (typeof MANUAL_KINDS)[number];

/** What the form holds, each field as typed. */
export interface ManualForm {
  mode: ManualKind;
  /** "DD-MM-YYYY" and "HH:MM", local time. */
  day: string;
  time: string;
  /** The result or length, as the kind reads it: "MM:SS" (or "H:MM:SS"), minutes for AMRAP. */
  result: string;
  /** For Time's cap, in minutes. */
  timeCap: string;
  rounds: string;
  title: string;
  text: string;
  score?: WorkoutScore;
}

/** What the result field is, by kind: its label, and whether it is a duration. */
export const RESULT_FIELD: Record<ManualKind, { label: string; placeholder: string }> = {
  fortime: { label: 'TIME', placeholder: 'MM:SS' },
  chrono: { label: 'TIME', placeholder: 'MM:SS' },
  countdown: { label: 'LENGTH', placeholder: 'MM:SS' },
  amrap: { label: 'MINUTES', placeholder: '20' },
  emom: { label: 'EVERY', placeholder: 'MM:SS' },
  tabata: { label: 'WORK', placeholder: 'MM:SS' },
};

/** Seconds of "SS", "MM:SS" or "H:MM:SS" as typed, or undefined where it is none of them. */
export function typedDuration(text: string): number | undefined {
  const parts = text.trim().split(':');
  if (parts.length > 3 || parts.some((part) => !/^\d{1,3}$/.test(part))) return undefined;
  const [last, ...higher] = parts.map(Number).reverse();
  if (higher.length && last! > 59) return undefined;
  if (higher.length === 2 && higher[0]! > 59) return undefined;
  return parts.map(Number).reduce((total, part) => total * 60 + part, 0);
}

const whole = (text: string) => (/^\s*\d+\s*$/.test(text) ? Number(text) : undefined);

/** The moment of "DD-MM-YYYY" and "HH:MM" in local time, or undefined where they name none. */
export function typedMoment(day: string, time: string): number | undefined {
  const date = /^\s*(\d{1,2})-(\d{1,2})-(\d{4})\s*$/.exec(day);
  const clock = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(time);
  if (!date || !clock) return undefined;
  const [d, m, y] = [Number(date[1]), Number(date[2]), Number(date[3])];
  const [h, min] = [Number(clock[1]), Number(clock[2])];
  const moment = new Date(y, m - 1, d, h, min);
  const named = moment.getFullYear() === y && moment.getMonth() === m - 1 && moment.getDate() === d;
  return named && h < 24 && min < 60 ? moment.getTime() : undefined;
}

export type ManualResult = { record: WorkoutRecord } | { problem: string };

/**
 * The log record of a workout done without the timer, or what is wrong with the form. Such a record
 * says it was logged by hand (`manual`); it has what its kind's details and share text show.
 */
export function manualRecord(form: ManualForm, makeId: () => string): ManualResult {
  const date = typedMoment(form.day, form.time);
  if (date === undefined) return { problem: 'Write the date as DD-MM-YYYY and the time as HH:MM.' };
  const field = RESULT_FIELD[form.mode];
  const seconds = form.mode === 'amrap' ? undefined : typedDuration(form.result);
  const minutes = form.mode === 'amrap' ? whole(form.result) : undefined;
  if (form.mode === 'amrap' ? !minutes : !seconds)
    return {
      problem:
        form.mode === 'amrap'
          ? 'Write the minutes as a whole number.'
          : `Write the ${field.label.toLowerCase()} as ${field.placeholder}.`,
    };
  const rounds = form.rounds.trim() === '' ? undefined : whole(form.rounds);
  if (form.rounds.trim() !== '' && rounds === undefined)
    return { problem: 'Write the rounds as a whole number.' };
  const cap = whole(form.timeCap);
  const common = {
    title: form.title,
    text: form.text,
    date,
    manual: true,
    ...(form.score ? { score: form.score } : {}),
  };
  switch (form.mode) {
    case 'fortime':
      return {
        record: {
          mode: 'fortime',
          ...common,
          time: seconds,
          timeCap: cap || Math.ceil(seconds! / 60),
          roundsDone: rounds ?? 0,
        },
      };
    case 'chrono':
      return { record: { mode: 'chrono', ...common, time: seconds, roundsDone: rounds ?? 0 } };
    case 'countdown':
      // Run to its end: nothing was left on the clock.
      return {
        record: { mode: 'countdown', ...common, until: seconds, seconds, time: 0, roundsDone: rounds ?? 0 },
      };
    case 'amrap': {
      const block: AmrapBlock = { id: makeId(), mode: 'amrap', until: minutes! };
      return { record: { mode: 'amrap', ...common, amraps: [block], roundsDone: [rounds ?? 0] } };
    }
    case 'emom':
      return { record: { mode: 'emom', ...common, every: seconds, rounds: rounds ?? 1, time: 0 } };
    case 'tabata':
      return {
        record: {
          mode: 'tabata',
          ...common,
          work: seconds,
          rest: 0,
          rounds: rounds ?? 1,
          sets: 1,
          restBetweenSets: 0,
        },
      };
  }
}
