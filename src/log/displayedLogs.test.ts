/*
 * Checks which log entries are listed for a query and a set of filters, and in what order. Small
 * handmade logs pin down the filters, the date order, the place of undated entries and how often
 * texts are read. The last block builds a large seeded log and compares each result with a plain
 * Fuse search that is then filtered and sorted. Results are mostly compared as lists of wiid, so
 * both membership and order count.
 */
import Fuse from 'fuse.js';

import type { LogEntry, WorkoutRecord } from '@/workout/types';
import { logEntry } from '../../test/fixtures';
import {
  ALL_FILTERS_ON,
  createLogSearch,
  displayedLogs,
  emptyStateOf,
  FILTER_KEYS,
  SEARCH_KEYS,
  toggleFilter,
  type FilterKey,
  type LogFilters,
} from './displayedLogs';
import { seededRandom } from '../../test/seededRandom';

/**
 * In milliseconds, the unit of the entries' dates; multiples of it keep the entries in a known
 * order.
 */
const DAY = 86_400_000;
const wiids = (entries: LogEntry[]) => entries.map((entry) => entry.wiid);
/**
 * Flips each key once, starting from all on, which leaves every filter off.
 */
const noFilters = FILTER_KEYS.reduce((filters, key) => toggleFilter(filters, key), ALL_FILTERS_ON);

describe('filters', () => {
  // One entry per kind, newest first, and a rest step that no filter covers.
  const log = [
    ...FILTER_KEYS.map((mode, i) => logEntry(mode, { mode, date: DAY * (10 - i) })),
    logEntry('rest', { mode: 'rest', date: DAY * 20 }),
  ];

  // The rest entry has the newest date, so it would head the list if it were let through.
  it('shows every kind that has a filter, and nothing else', () => {
    // Dates fall as the index in FILTER_KEYS rises, so newest first is the same as the order of
    // the keys.
    expect(wiids(createLogSearch(log).displayed('', ALL_FILTERS_ON))).toEqual([...FILTER_KEYS]);
  });

  it.each(FILTER_KEYS)('hides exactly the %s entries when its filter is off', (key) => {
    const search = createLogSearch(log);
    const off = toggleFilter(ALL_FILTERS_ON, key);
    expect(wiids(search.displayed('', off))).toEqual(FILTER_KEYS.filter((mode) => mode !== key));
    // A second toggle of the same key has to bring its entries back.
    expect(wiids(search.displayed('', toggleFilter(off, key)))).toEqual([...FILTER_KEYS]);
  });

  it('shows nothing with every filter off, with or without a query', () => {
    const search = createLogSearch(log);
    expect(search.displayed('', noFilters)).toEqual([]);
    expect(search.displayed('workout', noFilters)).toEqual([]);
    expect(emptyStateOf(log.length, 0)).toBe('noMatches');
  });

  it('tells an empty log from a list emptied by the filters', () => {
    expect(createLogSearch([]).displayed('', ALL_FILTERS_ON)).toEqual([]);
    expect(emptyStateOf(0, 0)).toBe('noWorkouts');
    expect(emptyStateOf(3, 1)).toBeNull();
  });
});

describe('search', () => {
  const log = [
    logEntry('box', { title: 'Workout', text: 'Burpees and box jumps', date: DAY * 6 }),
    logEntry('murph', { title: 'Murph', text: 'Run 1 mile; 100 pull-ups; 300 squats', date: DAY * 5 }),
    logEntry('cindy-lou', { title: 'Cindy and Lou', date: DAY * 4 }),
    logEntry('fran', { title: 'Fran', text: '21-15-9 thrusters; pull-ups', date: DAY * 3 }),
    logEntry('cindy', { mode: 'amrap', title: 'Cindy', date: DAY * 2 }),
    logEntry('untitled', { title: '', text: undefined, date: DAY }),
    // A title stored as a number, as an older entry may hold it.
    logEntry('year', { title: 2024 as unknown as string, date: DAY / 2 }),
  ];

  it.each<[string, string, string[]]>([
    ['a word of the description', 'thruster', ['fran']],
    ['a title with a typo, in another case', 'MURF', ['box', 'murph']],
    ['a word of both', 'pull', ['murph', 'fran']],
    ['nothing alike', 'zzz', []],
    ['a title stored as a number', '2024', ['year']],
  ])('finds %s', (_, query, expected) => {
    // MURF also finds the box entry: the "burp" of Burpees differs from it in two letters of four,
    // an error of 0.5, which is within Fuse's default threshold of 0.6.
    expect(wiids(createLogSearch(log).displayed(query, ALL_FILTERS_ON))).toEqual(expected);
  });

  it('orders matches by date, newest first, never by how well they match', () => {
    const matches = wiids(createLogSearch(log).displayed('cindy', ALL_FILTERS_ON));
    expect(matches).toEqual(['cindy-lou', 'cindy']);
    // The exact title scores best, so the search itself ranks the older entry first.
    const ranked = new Fuse(log, { keys: SEARCH_KEYS }).search('cindy').map((result) => result.item.wiid);
    // Shows that the two orders really differ for this log, so the expectation above cannot pass
    // on Fuse's ranking alone.
    expect(ranked).toEqual(['cindy', 'cindy-lou']);
  });

  it('applies the filters to the matches', () => {
    const search = createLogSearch(log);
    expect(wiids(search.displayed('cindy', toggleFilter(ALL_FILTERS_ON, 'amrap')))).toEqual(['cindy-lou']);
    expect(wiids(search.displayed('cindy', toggleFilter(ALL_FILTERS_ON, 'fortime')))).toEqual(['cindy']);
  });

  it('keeps every entry for a query of spaces, as the search returns them all', () => {
    // The log is already written newest first, so its own order is the expected one.
    expect(wiids(createLogSearch(log).displayed('   ', ALL_FILTERS_ON))).toEqual(wiids(log));
  });

  it('lists the whole log without reading a text, and reads each text once for every keyword', () => {
    let reads = 0;
    // The log's entries, each counting the reads of its title and description.
    const counted = log.map((entry) => {
      // Copied first, so that the counting getters below do not land on the entries the other
      // tests share.
      const workout = { ...entry.workout };
      for (const field of ['title', 'text'] as const) {
        // Read before the getter is in place, so this read is not counted and the getter has a
        // value to return.
        const value = workout[field];
        Object.defineProperty(workout, field, { get: () => (reads++, value), enumerable: true });
      }
      // The spread copies the reference to workout and keeps its getters; spreading workout itself
      // here would run them and turn them back into plain values.
      return { ...entry, workout };
    });
    const search = createLogSearch(counted);
    expect(wiids(search.displayed('', ALL_FILTERS_ON))).toEqual(wiids(log));
    expect(reads).toBe(0);
    search.prepare();
    // One read of the title and one of the text for each entry: 14 for the seven here.
    expect(reads).toBe(2 * log.length);
    expect(wiids(search.displayed('pull', ALL_FILTERS_ON))).toEqual(['murph', 'fran']);
    expect(wiids(search.displayed('murf', ALL_FILTERS_ON))).toEqual(['box', 'murph']);
    search.prepare();
    // Neither the two searches nor a second prepare has added a read.
    expect(reads).toBe(2 * log.length);
  });

  it('gives the same array back until the query, the filters or the log change', () => {
    const first = displayedLogs(log, 'pull', ALL_FILTERS_ON);
    // A copy of the filters still gives the same array, so filters are compared by their values,
    // not by identity.
    expect(displayedLogs(log, 'pull', { ...ALL_FILTERS_ON })).toBe(first);
    expect(displayedLogs(log, 'pul', ALL_FILTERS_ON)).not.toBe(first);
    // A new log array in which Fran no longer mentions pull-ups; a result kept from the old log
    // would still list it.
    const edited = log.map((entry) => (entry.wiid === 'fran' ? logEntry('fran', { title: 'Grace' }) : entry));
    expect(wiids(displayedLogs(edited, 'pull', ALL_FILTERS_ON))).toEqual(['murph']);
  });
});

describe('entries without a date', () => {
  const undated = (wiid: string, overrides: Partial<WorkoutRecord> = {}) => {
    const entry = logEntry(wiid, overrides);
    // Removes the key itself, so the entry has no date at all.
    delete entry.workout.date;
    return entry;
  };

  // An undated entry travels with its neighbour: after-day3 follows day3 below day5, although day5
  // comes after it in the log.
  it('stay right after the entry before them in the log, the dated ones newest first', () => {
    const log = [
      logEntry('day3', { date: DAY * 3 }),
      undated('after-day3'),
      logEntry('day5', { date: DAY * 5 }),
      logEntry('day1', { date: DAY }),
      undated('after-day1'),
    ];
    expect(wiids(createLogSearch(log).displayed('', ALL_FILTERS_ON))).toEqual([
      'day5',
      'day3',
      'after-day3',
      'day1',
      'after-day1',
    ]);
  });

  it('stay on top when they open the log, and keep their place when filters hide their neighbour', () => {
    const log = [
      undated('first'),
      logEntry('day1', { date: DAY }),
      undated('after-day1', { mode: 'emom' }),
      logEntry('day2', { date: DAY * 2, mode: 'emom' }),
    ];
    const search = createLogSearch(log);
    expect(wiids(search.displayed('', ALL_FILTERS_ON))).toEqual(['first', 'day2', 'day1', 'after-day1']);
    // With fortime off, first and day1 are hidden, yet after-day1 stays below day2. Its place
    // comes from the whole log; placed among the visible entries only, it would open the list and
    // land on top.
    expect(wiids(search.displayed('', toggleFilter(ALL_FILTERS_ON, 'fortime')))).toEqual([
      'day2',
      'after-day1',
    ]);
  });
});

describe('the search matches exactly what Fuse matches', () => {
  // Seeded, so a failure can be run again.
  const random = seededRandom(0x10c5);
  // The list must not be empty, since the assertion hides an undefined result. Each call also
  // advances the shared random sequence, so a draw added anywhere changes all the data generated
  // after it.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  // Some words are here for their characters: lower-casing İ makes it longer, and the emoji takes
  // two string positions, so offsets can shift between a text and its lower-case form. The run of
  // a's gives many overlapping matches.
  const words = [
    'Thrusters',
    'pull-ups',
    'burpees',
    'row 500m',
    'deadlift',
    'snatch',
    'box jumps',
    'wall balls',
    'double unders',
    'kettlebell swings',
    'Élan',
    'İstanbul',
    '💪 strong',
    'ÆØÅ',
    'a',
    'aaaaaaaa',
  ];
  // A count of 0 gives an empty string, and one separator is drawn for the whole phrase.
  const phrase = (count: number) =>
    Array.from({ length: count }, () => pick(words)).join(pick(['; ', ' ', '\n']));
  const modes = [...FILTER_KEYS, 'rest'] as const;

  // Titles and descriptions of every length, so that matches land before, around and after the
  // point where Fuse stops looking (60 characters in).
  const log: LogEntry[] = Array.from({ length: 200 }, (_, i) =>
    logEntry(`e${i}`, {
      mode: pick(modes),
      date: DAY * (1000 - i) + Math.floor(random() * DAY),
      title: pick(['', '  ', 'Workout', 'Murph', 'Fran', phrase(1), phrase(3)]),
      text: random() < 0.1 ? undefined : phrase(Math.floor(random() * 12)),
    }),
  );

  // A word, whole or misspelt, further and further in: Fuse takes a match only so far from the start,
  // the less far the more errors it has.
  const edges = ['burxees', 'burpees', 'frn', 'thrustrs'].flatMap((word, w) =>
    Array.from({ length: 35 }, (_, k) =>
      logEntry(`${word}${k}`, { date: DAY * (k - 100) - w, text: `${'.'.repeat(30 + k)}${word}` }),
    ),
  );
  // The dots start each word 30 to 64 characters in, on both sides of the limit. One wrong letter
  // in seven costs about 0.14 of the 0.6 allowed, so such a match is taken only up to about 45
  // characters in. Subtracting w milliseconds keeps the dates of the four words apart for the same
  // k.
  log.push(...edges);
  // Texts of a few letters, where near matches abound.
  const noise = (length: number) => Array.from({ length }, () => pick([...'abcde é'])).join('');
  // Texts run from 0 to 129 characters, well past the point where Fuse stops, and the dates lie
  // before those of all the entries above.
  log.push(
    ...Array.from({ length: 100 }, (_, i) =>
      logEntry(`noise${i}`, {
        date: DAY * (i - 500),
        title: noise(Math.floor(random() * 12)),
        text: noise(Math.floor(random() * 130)),
      }),
    ),
  );

  /** A piece of some title or description, often with a typo, in another case or padded with a space. */
  function queryFrom(): string {
    const source = pick(log).workout;
    const text = `${source.title ?? ''} ${source.text ?? ''}`;
    // The space joining title and text keeps this string from being empty, so there is always a
    // character to start from.
    const start = Math.floor(random() * text.length);
    let query = text.slice(start, start + 1 + Math.floor(random() * 40));
    const at = Math.floor(random() * query.length);
    // The variants are functions, so only the chosen one runs and draws its replacement letter.
    query = pick([
      () => query,
      () => query.slice(0, at) + query.slice(at + 1),
      () => query.slice(0, at) + pick(['x', 'e', ' ']) + query.slice(at + 1),
      () => query.toUpperCase(),
      () => ` ${query}`,
    ])();
    // Dropping the letter of a one-letter piece leaves nothing, and a piece can be all spaces; the
    // fallback makes sure there is a keyword to look for.
    return query.trim() ? query : 'q';
  }

  // The list worked out the plain way: the entries of the shown kinds that Fuse finds, by date. Fuse
  // judges each entry on its own, so one search of the whole log serves every filter.
  const kindShown = (filters: LogFilters, { workout }: LogEntry) =>
    workout.mode === undefined ||
    ((FILTER_KEYS as readonly string[]).includes(workout.mode) && filters[workout.mode as FilterKey]);
  // The cast holds because every generated entry is given a date. No two dates are equal, so the
  // expected order never depends on how ties fall.
  const byDate = (a: LogEntry, b: LogEntry) => (b.workout.date as number) - (a.workout.date as number);
  // Built after the last push, since Fuse indexes the entries it is given here. It uses the same
  // keys and otherwise the defaults.
  const fuse = new Fuse(log, { keys: SEARCH_KEYS });

  it('for pieces of the titles and descriptions, short and long, before and after a filter change', () => {
    // One search serves all the queries, so anything it keeps from one query would show up as a
    // wrong list in the next.
    const search = createLogSearch(log);
    // The fixed queries add single special characters and two patterns longer than 32 characters,
    // which Fuse splits into chunks.
    const queries = [
      ...Array.from({ length: 40 }, queryFrom),
      ...Array.from({ length: 40 }, () => noise(1 + Math.floor(random() * 12)).replace(/^ *$/, 'a')),
      'burpees',
      'fran',
      'thrusters',
      'İ',
      '💪',
      'z'.repeat(33),
      'kettlebell swings; double unders; box jumps',
    ];
    for (const query of queries) {
      // Both picks can be the same key, which turns it off and on again and leaves all filters on.
      const someOff = toggleFilter(toggleFilter(ALL_FILTERS_ON, pick(FILTER_KEYS)), pick(FILTER_KEYS));
      const found = fuse
        .search(query)
        .map((result) => result.item)
        .sort(byDate);
      // The narrower filters come first, so the second pass fails if the search kept only the
      // matches that were visible before.
      for (const filters of [someOff, ALL_FILTERS_ON]) {
        // The query and filters stand on both sides only so that a failure prints them.
        expect({ query, filters, shown: wiids(search.displayed(query, filters)) }).toEqual({
          query,
          filters,
          shown: wiids(found.filter((entry) => kindShown(filters, entry))),
        });
      }
    }
  });
});
