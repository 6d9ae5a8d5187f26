import { appName } from '@/about/appName';
import { scoreLine } from '@/score/scoreText';
import { plannedSeconds } from '@/workout/plannedDuration';
import {
  amrapBlocksOf,
  amrapRoundsDoneOf,
  customRoundsOf,
  roundsDoneOf,
  textOf,
  titleOf,
} from '@/workout/tolerantReading';
import type { LogEntry, RoundsDone, LoggedWorkout } from '@/workout/types';
import { formatDate, formatTime } from '@/timer/timeStrings';
import { logCount as count, logDuration as t, logStoppedAt as stoppedAt } from './logValues';

// The text that log entries are shared as. It is meant for people, never read back, and
// uses LF alone between lines. Every piece below is a list of lines joined by LF, so an
// empty string in a list is an empty line (or, at the very end, a closing LF).

/** A value of the round counter: as typed when it was edited into text, 0 for anything that is not a value. */
const roundsValue = (value: RoundsDone | null | undefined): string => {
  if (typeof value === 'number' || typeof value === 'string') return String(value);
  return '0';
};

/** Rounds counted on a single timer: an empty edit reads as 0 like a missing one. */
const singleRounds = (record: LoggedWorkout): string => roundsValue(roundsDoneOf(record) || 0);

function customBody(record: LoggedWorkout): string[] {
  const rounds = customRoundsOf(record);
  const steps = record.workouts ?? [];
  // A stored 0 would plan nothing at all; the workout still ran its steps once.
  const duration = plannedSeconds({ ...record, rounds: rounds || 1 });
  return [
    'Type: Custom',
    '',
    rounds > 1 ? `${rounds} rounds of` : '',
    ...steps.map((step) => `${step.mode.toUpperCase()} ${t(step.seconds)}`),
    '',
    `Duration: ${t(duration)}`,
    '',
  ];
}

function amrapBody(record: LoggedWorkout): string[] {
  const blocks = amrapBlocksOf(record);
  const done = amrapRoundsDoneOf(record);
  // Blocks alternate work and rest, starting and ending with work.
  const amraps = Math.floor((blocks.length - 1) / 2) + 1;
  return [
    'Type: Amrap',
    '',
    ...blocks.flatMap((block, i) => [
      `${block.mode.toUpperCase()} ${t(block.until * 60)}`,
      block.mode === 'rest' ? '' : `Rounds completed: ${roundsValue(done[i])}`,
    ]),
    '',
    `${amraps > 1 ? `${amraps} amraps` : '1 amrap'} in ${t(plannedSeconds(record))}`,
    '',
  ];
}

/** The lines that describe the kind's settings and result. */
function bodyOf(record: LoggedWorkout): string[] {
  switch (record.mode) {
    case 'fortime':
      return [
        'Type: Fortime',
        `Duration: ${t(record.time)}`,
        `Time cap: ${t((record.timeCap ?? 0) * 60)}`,
        `Rounds completed: ${singleRounds(record)}`,
      ];
    case 'chrono':
      return [
        'Type: Count Up',
        `Duration: ${stoppedAt(record)}`,
        `Rounds completed: ${singleRounds(record)}`,
      ];
    case 'countdown':
      return [
        'Type: CountDown',
        `Limit: ${t(record.until)}`,
        `Stopped at: ${stoppedAt(record)}`,
        `Rounds completed: ${singleRounds(record)}`,
      ];
    case 'custom':
      return customBody(record);
    case 'amrap':
      return amrapBody(record);
    case 'emom':
      return ['Type: Emom', `Every ${t(record.every)} ${count(record.rounds)} rounds`, ''];
    case 'tabata':
      return [
        'Type: Tabata',
        `${count(record.sets)} set/s`,
        `${count(record.rounds)} rounds of ${t(record.work)} on, ${t(record.rest)} off`,
        t(record.restBetweenSets),
      ];
    default:
      return [''];
  }
}

const isList = (value: LogEntry | readonly LogEntry[]): value is readonly LogEntry[] => Array.isArray(value);

function blockOf({ workout }: LogEntry): string {
  const { date } = workout;
  // The athlete's score follows the description, on a line of its own.
  const score = scoreLine(workout);
  return [
    '',
    `Title: ${titleOf(workout)}`,
    ...bodyOf(workout),
    `Date: ${date === undefined ? '' : formatDate(date)}`,
    `Time: ${date === undefined ? '' : formatTime(date)}`,
    '',
    'Description:',
    textOf(workout),
    ...(score ? [score] : []),
    '',
  ].join('\n');
}

/**
 * The share text of one log entry, or of several in the order given: one block per entry, then a
 * footer naming the app, with the link to it when there is one.
 */
export function getShareString(entries: LogEntry | readonly LogEntry[], link: string | null): string {
  const list = isList(entries) ? entries : [entries];
  const footer = ['', `Shared with ${appName.name}`, ...(link === null ? [] : [link])].join('\n');
  return list.map(blockOf).join('') + footer;
}
