import { plannedSeconds } from '@/workout/plannedDuration';
import { amrapBlocksOf, customRoundsOf } from '@/workout/tolerantReading';
import type { LoggedWorkout } from '@/workout/types';
import { getTimeString } from '@/timer/timeStrings';
import { logCount, logDuration as t, logStoppedAt } from './logValues';

/** One line of the details' body. */
export interface BodyLine {
  text: string;
  /** A "Total" line, drawn smaller and bold. */
  total?: boolean;
  /** The line of an AMRAP block, with a rounds field bound to this position of the rounds done. */
  roundsAt?: number;
}

/** What the details show of an entry's settings and result, by kind. */
export interface EntryBody {
  lines: BodyLine[];
  /** One rounds field beside the lines (For Time, Count Up, Countdown). */
  singleRounds: boolean;
}

const plain = (...texts: string[]): BodyLine[] => texts.map((text) => ({ text }));
const total = (text: string): BodyLine => ({ text, total: true });

/** Tabata keeps its planned time as written when it ran; an older record may hold it as a time object. */
function tabataTotal(record: LoggedWorkout): string {
  const { total: value } = record;
  if (value === undefined) return '';
  return typeof value === 'string' ? value : getTimeString(value);
}

function customLines(record: LoggedWorkout): BodyLine[] {
  const rounds = customRoundsOf(record);
  const steps = record.workouts ?? [];
  return [
    ...(rounds > 1 ? plain(`${rounds} rounds of`) : []),
    ...steps.map((step) => ({ text: `${step.mode.toUpperCase()} - ${t(step.seconds)}` })),
    // A stored 0 would plan nothing; the steps still ran once.
    total(`Total time: ${t(plannedSeconds({ ...record, rounds: rounds || 1 }))}`),
  ];
}

function amrapLines(record: LoggedWorkout): BodyLine[] {
  const blocks = amrapBlocksOf(record);
  const rows = blocks.map((block, i) => ({
    text: `${block.mode.toUpperCase()} of ${t(block.until * 60)}`,
    ...(block.mode === 'rest' ? {} : { roundsAt: i }),
  }));
  // The blocks alternate work and rest, so this counts the work blocks.
  const amraps = (blocks.length - 1) / 2 + 1;
  return amraps > 1 ? [...rows, total(`Total Time ${t(plannedSeconds(record))}`)] : rows;
}

function linesOf(record: LoggedWorkout): BodyLine[] {
  switch (record.mode) {
    case 'custom':
      return customLines(record);
    case 'fortime':
      return plain(`Duration: ${t(record.time)}`, `Time cap: ${t((record.timeCap ?? 0) * 60)}`);
    case 'chrono':
      return plain(`Stopped at ${logStoppedAt(record)}`);
    case 'countdown':
      return plain(`Countdown of ${t(record.until)}`, `Stopped at ${logStoppedAt(record)}`);
    case 'amrap':
      return amrapLines(record);
    case 'tabata':
      return [
        ...plain(
          `${logCount(record.sets)} sets of ${logCount(record.rounds)} rounds`,
          `${t(record.work)} on`,
          `${t(record.rest)} off`,
          `${t(record.restBetweenSets)} rest`,
        ),
        total(`Total time: ${tabataTotal(record)}`),
      ];
    case 'emom':
      return plain(`Every ${t(record.every)}`, `${logCount(record.rounds)} rounds`);
    default:
      return [];
  }
}

const SINGLE_ROUNDS = new Set(['fortime', 'chrono', 'countdown']);

/** The body of the details of a logged workout; a kind the app does not know shows nothing. */
export function entryBodyOf(record: LoggedWorkout): EntryBody {
  return { lines: linesOf(record), singleRounds: SINGLE_ROUNDS.has(record.mode ?? '') };
}
