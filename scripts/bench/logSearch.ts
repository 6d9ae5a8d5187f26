// Cost of the log list's displayed list over a large log: a keystroke (a one-keyword query), typing
// queries letter by letter against the same typing through fuse.js with its index kept, a filter
// change while a query is typed, and preparing the search once per log. Run by run.mjs in plain Node
// (Jest's sandbox would slow every global lookup).
import Fuse from 'fuse.js';

import type { LogEntry, WorkoutMode } from '../../src/workout/types';
import {
  ALL_FILTERS_ON,
  createLogSearch,
  FILTER_KEYS,
  SEARCH_KEYS,
  toggleFilter,
  type FilterKey,
  type LogFilters,
  type LogSearch,
} from '../../src/log/displayedLogs';
import { median, report } from './figures';
import { seededRandom } from '../../test/seededRandom';

const ENTRIES = 10_000;
const LARGE_LOG = 20_000;
const SEED = 0x106;
const ROUNDS = 15;
const KEYWORDS = ['burpees', 'fran', 'deadlift', 'row', 'chipper'];
// Typed letter by letter: a movement, two words with a space, a short title.
const TYPED = ['burpees', 'wall balls', 'fran'];
// Fuse takes tens of milliseconds a keystroke, so typing gets fewer rounds than one keystroke.
const TYPING_ROUNDS = 9;
const TOGGLED: (typeof FILTER_KEYS)[number] = 'amrap';

const MOVEMENTS = [
  'thrusters',
  'pull-ups',
  'burpees',
  'row 500 m',
  'run 400 m',
  'deadlifts',
  'power cleans',
  'snatches',
  'box jumps',
  'wall balls',
  'double unders',
  'kettlebell swings',
  'push-ups',
  'sit-ups',
  'air squats',
  'walking lunges',
  'handstand push-ups',
  'toes to bar',
  'muscle-ups',
  'assault bike cals',
  'rope climbs',
  'pistols',
  'strict press',
];
const TITLES = [
  'Fran',
  'Murph',
  'Cindy',
  'Grace',
  'Helen',
  'Annie',
  'Diane',
  'Karen',
  'Morning burner',
  'Leg day',
  'Hero WOD',
  'Team chipper',
  'Recovery',
  'Open workout',
  'Engine builder',
  'Core finisher',
];
const STEP_MODES = ['fortime', 'countdown', 'amrap', 'emom', 'tabata', 'rest'];

/** A log of varied kinds, titles and descriptions, one entry every few hours, newest first. */
export function generateLog(count: number, random = seededRandom(SEED)): LogEntry[] {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const reps = () => pick([5, 10, 12, 15, 20, 21, 30, 50, 100]);
  const now = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i): LogEntry => {
    const mode = pick(FILTER_KEYS) as WorkoutMode;
    const lines = Array.from({ length: Math.floor(random() * 6) }, () => `${reps()} ${pick(MOVEMENTS)}`);
    let text = lines.join(pick(['; ', '\n']));
    if (mode === 'custom') {
      const steps = Array.from({ length: 2 + Math.floor(random() * 6) }, () =>
        pick(STEP_MODES).toUpperCase(),
      );
      text += `\n\nRounds completed for:\n${steps.map((step) => `${step}: ${Math.floor(random() * 9)}`).join('\n')}`;
    }
    const title =
      random() < 0.2
        ? pick(['Workout', '', 'Saved Workout'])
        : `${pick(TITLES)}${random() < 0.4 ? ` ${i % 97}` : ''}`;
    return {
      wiid: i.toString(36),
      workout: { mode, title, text, date: now - i * 3 * 3_600_000 - Math.floor(random() * 3_600_000) },
    };
  });
}

function millisecondsOf(work: () => unknown): number {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/**
 * Median time of `work` over ROUNDS fresh calls; `reset` runs untimed before each, so that nothing
 * the previous call left behind (the last query's matches, the last result) is reused.
 */
function medianMs(reset: () => void, work: () => unknown, rounds = ROUNDS): number {
  const times: number[] = [];
  for (let round = 0; round < rounds + 2; round++) {
    reset();
    const time = millisecondsOf(work);
    // The first two calls warm the code up.
    if (round >= 2) times.push(time);
  }
  return median(times);
}

/** Per keyword, the time from no query to that keyword: what the list does on that keystroke. */
function keystrokes(search: ListSearch, filters: LogFilters): Map<string, number> {
  return new Map(
    KEYWORDS.map((keyword) => [
      keyword,
      medianMs(
        () => search.displayed('x', filters),
        () => search.displayed(keyword, filters),
      ),
    ]),
  );
}

/** What the benches time of a search: the list for a text. */
type ListSearch = Pick<LogSearch, 'displayed'>;

/**
 * The log list as fuse.js alone would work it out: its index built once per log (`Fuse.createIndex`)
 * and kept, one search of the whole log per keystroke, its matches put through the filters and into
 * the list's order (the order `createLogSearch` shows for an empty query).
 */
function createFuseLogSearch(logs: readonly LogEntry[]): ListSearch {
  const index = Fuse.createIndex(SEARCH_KEYS, logs);
  const fuse = new Fuse(logs, { keys: SEARCH_KEYS }, index);
  const ordered = createLogSearch(logs).displayed('', ALL_FILTERS_ON);
  const rank = new Map(ordered.map((entry, position) => [entry, position]));
  const shown = (filters: LogFilters) => (entry: LogEntry) => filters[entry.workout.mode as FilterKey];
  return {
    displayed(query, filters) {
      if (query.trim() === '') return ordered.filter(shown(filters));
      return fuse
        .search(query)
        .map((result) => result.item)
        .filter(shown(filters))
        .sort((a, b) => rank.get(a)! - rank.get(b)!);
    },
  };
}

/** Each query typed letter by letter: the keystrokes, each with the text before it. */
function typedKeystrokes(): { before: string; after: string }[] {
  return TYPED.flatMap((query) =>
    [...query].map((_, i) => ({ before: query.slice(0, i), after: query.slice(0, i + 1) })),
  );
}

/**
 * Per keystroke of typing, the time from the list for the text before the key to the list for the
 * text after it. Throws when the two searches disagree on a list, so that both are timed doing the
 * same work.
 */
function typing(searches: ListSearch[]): Map<string, number>[] {
  const keys = typedKeystrokes();
  for (const { after } of keys) {
    const [expected, ...others] = searches.map((search) =>
      search.displayed(after, ALL_FILTERS_ON).map((entry) => entry.wiid),
    );
    for (const other of others) {
      if (other.join() !== expected!.join()) throw new Error(`The searches disagree on "${after}"`);
    }
  }
  return searches.map(
    (search) =>
      new Map(
        keys.map(({ before, after }) => [
          after,
          medianMs(
            () => search.displayed(before, ALL_FILTERS_ON),
            () => search.displayed(after, ALL_FILTERS_ON),
            TYPING_ROUNDS,
          ),
        ]),
      ),
  );
}

function slowest(times: Map<string, number>): string {
  const [text, ms] = [...times].reduce((a, b) => (b[1] > a[1] ? b : a));
  return `"${text}" ${ms.toFixed(1)} ms`;
}

function worst(times: Map<string, number>): number {
  return Math.max(...times.values());
}

function describe(times: Map<string, number>): string {
  return [...times].map(([keyword, ms]) => `"${keyword}" ${ms.toFixed(2)} ms`).join(', ');
}

export function benchLogSearch(): void {
  const logs = generateLog(ENTRIES);
  const filtersOff = toggleFilter(ALL_FILTERS_ON, TOGGLED);
  const notes = [
    `${ENTRIES} generated entries (seeded), every filter on; median of ${ROUNDS} fresh calls after a warm-up`,
  ];

  // Preparing the search, once per log (on opening, then the rest in an idle moment), against
  // building a plain Fuse index over the same entries.
  const build = medianMs(
    () => undefined,
    () => createLogSearch(logs).prepare(),
  );
  const fuseBuild = medianMs(
    () => undefined,
    () => new Fuse(logs, { keys: SEARCH_KEYS }, Fuse.createIndex(SEARCH_KEYS, logs)),
  );
  report({
    name: 'log search, preparing',
    unit: 'ms',
    value: build,
    baseline: fuseBuild,
    against: 'building the fuse.js index',
    notes: ['once per change of the log, not per keystroke'],
  });

  // A keystroke: the worst of the keywords, against the same list for an empty query.
  const search = createLogSearch(logs);
  const typed = keystrokes(search, ALL_FILTERS_ON);
  const empty = medianMs(
    () => search.displayed('x', ALL_FILTERS_ON),
    () => search.displayed('', ALL_FILTERS_ON),
  );
  report({
    name: 'log search, keystroke',
    unit: 'ms',
    value: worst(typed),
    baseline: empty,
    against: 'the same list for an empty query',
    target: '< 16',
    notes: [...notes, `slowest of: ${describe(typed)}`],
  });

  // Typing, letter by letter, through the app's search and through fuse.js with its index kept.
  const [own, fuse] = typing([createLogSearch(logs), createFuseLogSearch(logs)]) as [
    Map<string, number>,
    Map<string, number>,
  ];
  const typingTarget = 16;
  report({
    name: 'log search, typing',
    unit: 'ms',
    value: worst(own),
    baseline: worst(fuse),
    against: 'the same typing through fuse.js with its index kept',
    target: `< ${typingTarget}`,
    notes: [
      `${TYPED.map((query) => `"${query}"`).join(', ')} typed letter by letter over the ${ENTRIES} entries, every filter on: the slowest keystroke, each the median of ${TYPING_ROUNDS} after a warm-up`,
      `app: slowest ${slowest(own)}, median keystroke ${median([...own.values()]).toFixed(1)} ms`,
      `fuse.js with its index kept: slowest ${slowest(fuse)}, median keystroke ${median([...fuse.values()]).toFixed(1)} ms (target < ${typingTarget} ${worst(fuse) < typingTarget ? 'met' : 'MISSED'})`,
    ],
  });

  // A filter turned on while a keyword is typed: the newly shown kind is searched then.
  const typedWithFilterOff = () => {
    search.displayed('x', filtersOff);
    search.displayed('burpees', filtersOff);
  };
  const withQuery = medianMs(typedWithFilterOff, () => search.displayed('burpees', ALL_FILTERS_ON));
  const withoutQuery = medianMs(
    () => search.displayed('', filtersOff),
    () => search.displayed('', ALL_FILTERS_ON),
  );
  const turnedOff = medianMs(
    () => {
      search.displayed('x', ALL_FILTERS_ON);
      search.displayed('burpees', ALL_FILTERS_ON);
    },
    () => search.displayed('burpees', filtersOff),
  );
  report({
    name: 'log search, filter change',
    unit: 'ms',
    value: withQuery,
    baseline: withoutQuery,
    against: 'the same change with an empty query',
    target: '< 16',
    notes: [
      `"${TOGGLED.toUpperCase()}" turned on while "burpees" is typed; turning it off again: ${turnedOff.toFixed(2)} ms`,
    ],
  });

  const large = generateLog(LARGE_LOG, seededRandom(SEED + 1));
  const largeSearch = createLogSearch(large);
  const largeTyped = keystrokes(largeSearch, ALL_FILTERS_ON);
  report({
    name: 'log search, keystroke (20,000)',
    unit: 'ms',
    value: worst(largeTyped),
    baseline: medianMs(
      () => largeSearch.displayed('x', ALL_FILTERS_ON),
      () => largeSearch.displayed('', ALL_FILTERS_ON),
    ),
    against: 'the same list for an empty query',
    target: '< 16',
    notes: [`slowest of: ${describe(largeTyped)}`],
  });
}
