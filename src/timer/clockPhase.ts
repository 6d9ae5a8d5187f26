import type { ClockType } from './kinds';
import { getTimeObject, getTimeString } from './timeStrings';

/** What an interval is to the athlete: work, a rest, the rest between sets, or the count before. */
export type ClockPhase = 'work' | 'rest' | 'setRest' | 'preStart';

/** A Tabata's rest between sets is a rest block with a set; every other rest is a plain rest. */
export function phaseOf(type: ClockType, rest: boolean, hasSet: boolean): ClockPhase {
  if (type === 'countdown') return 'preStart';
  if (type === 'rest') return hasSet ? 'setRest' : 'rest';
  if (type === 'rest-timer' || rest) return 'rest';
  return 'work';
}

const KIND_WORDS: Partial<Record<ClockType, string>> = {
  fortime: 'FOR TIME',
  chrono: 'COUNT UP',
  'countdown-timer': 'COUNTDOWN',
  amrap: 'AMRAP',
};

/** The phase in words, for the big clock; a kind of one clock is named instead of "WORK". */
export function phaseWordOf(type: ClockType, phase: ClockPhase): string {
  if (phase === 'preStart') return 'GET READY';
  if (phase === 'setRest') return 'SET REST';
  if (phase === 'rest') return 'REST';
  return KIND_WORDS[type] ?? 'WORK';
}

/** Where the interval stands in its workout; what is not known is left out. */
export interface ClockPlace {
  /** 1-based. */
  round?: number;
  rounds?: number;
  /** 0-based, as the clock is given it. */
  set?: number;
  sets?: number;
  /** What is left of the whole workout, in ms. */
  leftMs?: number;
}

export interface ClockInfo {
  /** The big clock's main line: the phase, and the round of how many ("WORK 3/8"). */
  main: string;
  /** The line under the digits: the round, the set and the time left ("ROUND 3 OF 8 · 12:30 LEFT"). */
  line: string;
  /** The big clock's line under its main one: the set and the time left (the round is in the main). */
  minor: string;
  /** The parts of the minor line, for a big clock that gives each a line of its own. */
  minorParts: string[];
}

/** The big clock's lines under its main one: a line for each part where it stacks, else one line. */
export function minorLinesOf(info: ClockInfo, stacked: boolean): string[] {
  if (stacked) return info.minorParts;
  return info.minor ? [info.minor] : [];
}

const SEPARATOR = ' · ';

export function clockInfoOf(phaseWord: string, place: ClockPlace): ClockInfo {
  const { round, rounds, set, sets, leftMs } = place;
  const roundOf = round === undefined ? undefined : rounds === undefined ? `${round}` : `${round}/${rounds}`;
  const roundText =
    round === undefined ? undefined : rounds === undefined ? `ROUND ${round}` : `ROUND ${round} OF ${rounds}`;
  const setText =
    set === undefined ? undefined : sets === undefined ? `SET ${set + 1}` : `SET ${set + 1} OF ${sets}`;
  const leftText =
    leftMs === undefined
      ? undefined
      : `${getTimeString(getTimeObject(Math.max(0, Math.floor(leftMs / 1000))))} LEFT`;
  const known = (parts: (string | undefined)[]) => parts.filter((part) => part !== undefined);
  const join = (parts: (string | undefined)[]) => known(parts).join(SEPARATOR);
  return {
    main: roundOf === undefined ? phaseWord : `${phaseWord} ${roundOf}`,
    line: join([roundText, setText, leftText]),
    minor: join([setText, leftText]),
    minorParts: known([setText, leftText]),
  };
}
