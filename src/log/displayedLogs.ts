import Fuse from 'fuse.js';

import type { LogEntry } from '../workout/types';

// The log list shows the log narrowed by one filter per kind and by a fuzzy keyword search over the
// title and the description, newest first. Logs reach 10,000-20,000 entries and the search runs on
// every keystroke, so everything that depends on the log alone is prepared once per log
// (`createLogSearch`) and a keystroke only tests the entries it has to.

/** The kinds that have a filter button, in the order of the buttons. */
export const FILTER_KEYS = ['fortime', 'amrap', 'emom', 'tabata', 'chrono', 'countdown', 'custom'] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

/** Which kinds the list shows. */
export type LogFilters = Readonly<Record<FilterKey, boolean>>;

/** Every kind shown: the filters of a newly opened list. */
export const ALL_FILTERS_ON: LogFilters = Object.freeze({
  fortime: true,
  amrap: true,
  emom: true,
  tabata: true,
  chrono: true,
  countdown: true,
  custom: true,
});

/** The filters after a tap on the button of `key`. */
export function toggleFilter(filters: LogFilters, key: FilterKey): LogFilters {
  return { ...filters, [key]: !filters[key] };
}

/** The fields the search looks at, as nested paths of a log entry. */
export const SEARCH_KEYS = ['workout.title', 'workout.text'];

export type LogListEmptyState = 'noWorkouts' | 'noMatches' | null;

/**
 * What the list shows instead of cards: 'noWorkouts' ("START A WORKOUT") when the log is empty,
 * 'noMatches' when the log has entries but the filters and the search leave none.
 */
export function emptyStateOf(logCount: number, displayedCount: number): LogListEmptyState {
  if (logCount === 0) return 'noWorkouts';
  return displayedCount === 0 ? 'noMatches' : null;
}

export interface LogSearch {
  /**
   * The entries to show for the search text (as typed, never trimmed) and the filters: the entries
   * of a kind whose filter is on that the fuzzy search finds in their title or description (all of
   * them when the text is empty), newest first. Calling it again with the same text and equal
   * filters returns the same array.
   */
  displayed(query: string, filters: LogFilters): LogEntry[];
}

/** The kind of a stored entry whose kind could not be read: no filter hides it. */
const NO_KIND = -2;

/**
 * Prepares the search over one log: the display order, the kind of each entry and the distinct
 * titles and descriptions. Create it again whenever the log changes (memoise it on the log array).
 *
 * Display order: by `workout.date`, newest first; entries with the same date keep their log order.
 * An entry without a date counts as equal to every other, so it is not moved: it stays right after
 * the entry before it in the log (first when it opens the log). In the usual newest-first log this
 * is simply the log order.
 */
export function createLogSearch(logs: readonly LogEntry[]): LogSearch {
  const kindOf = new Int8Array(logs.length);
  const titleOf = new Int32Array(logs.length);
  const textOf = new Int32Array(logs.length);
  const strings = new SearchStrings();
  logs.forEach((entry, i) => {
    kindOf[i] =
      entry.workout.mode === undefined ? NO_KIND : FILTER_KEYS.indexOf(entry.workout.mode as FilterKey);
    titleOf[i] = strings.idOf(searchableValue(entry.workout.title));
    textOf[i] = strings.idOf(searchableValue(entry.workout.text));
  });
  const order = displayOrder(logs);

  let current: QueryMatches | null = null;
  let last: { query: string; kinds: number; result: LogEntry[] } | null = null;

  function matches(query: string): QueryMatches {
    if (current?.query !== query) current = new QueryMatches(query, strings);
    return current;
  }

  return {
    displayed(query, filters) {
      const kinds = kindMaskOf(filters);
      if (last && last.query === query && last.kinds === kinds) return last.result;
      const shown = (i: number) => {
        const kind = kindOf[i]!;
        return kind === NO_KIND || (kind >= 0 && ((kinds >> kind) & 1) === 1);
      };
      const result: LogEntry[] = [];
      // Fuse returns every entry for a query of spaces only.
      if (query.trim() === '') {
        for (const i of order) if (shown(i)) result.push(logs[i]!);
      } else {
        const found = matches(query);
        for (const i of order) {
          if (shown(i) && (found.test(titleOf[i]!) || found.test(textOf[i]!))) result.push(logs[i]!);
        }
      }
      last = { query, kinds, result };
      return result;
    },
  };
}

const searches = new WeakMap<readonly LogEntry[], LogSearch>();

/** The displayed list of `logs`, reusing the prepared search while the log array stays the same. */
export function displayedLogs(logs: readonly LogEntry[], query: string, filters: LogFilters): LogEntry[] {
  let search = searches.get(logs);
  if (!search) {
    search = createLogSearch(logs);
    searches.set(logs, search);
  }
  return search.displayed(query, filters);
}

function kindMaskOf(filters: LogFilters): number {
  return FILTER_KEYS.reduce((mask, key, bit) => (filters[key] ? mask | (1 << bit) : mask), 0);
}

function hasDate(entry: LogEntry): boolean {
  return Number.isFinite(entry.workout.date);
}

/** Log indexes in display order (see `createLogSearch`). */
function displayOrder(logs: readonly LogEntry[]): number[] {
  // An undated entry sorts as if it had the date of the nearest dated entry before it, and after it.
  const sortDate = new Float64Array(logs.length);
  let previous = Infinity;
  logs.forEach((entry, i) => {
    if (hasDate(entry)) previous = entry.workout.date as number;
    sortDate[i] = previous;
  });
  // Infinity - Infinity is NaN, which falls through to the log order like a tie.
  return logs.map((_, i) => i).sort((a, b) => sortDate[b]! - sortDate[a]! || a - b);
}

/**
 * A title or description as Fuse reads it from a record: texts, numbers and booleans as text; a
 * value that is missing or only blanks is not searched.
 */
function searchableValue(value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
        ? String(value)
        : undefined;
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** The distinct searchable texts of a log: titles repeat a lot, and each is tested once per query. */
class SearchStrings {
  readonly values: string[] = [];
  readonly lowerCase: string[] = [];
  private readonly ids = new Map<string, number>();
  private fuse: Fuse<string> | null = null;

  /** The id of a text, or -1 for none. */
  idOf(value: string | undefined): number {
    if (value === undefined) return -1;
    let id = this.ids.get(value);
    if (id === undefined) {
      id = this.values.length;
      this.ids.set(value, id);
      this.values.push(value);
      this.lowerCase.push(value.toLowerCase());
    }
    return id;
  }

  /** Fuse over the distinct texts, for the queries that `FuzzyPattern` does not cover. */
  withFuse(): Fuse<string> {
    this.fuse ??= new Fuse(this.values);
    return this.fuse;
  }
}

const UNKNOWN = 0;
const MATCH = 1;
const NO_MATCH = 2;

/** The search for one query, testing each distinct text at most once, when an entry first needs it. */
class QueryMatches {
  private readonly state: Uint8Array;
  private readonly fuzzy: FuzzyPattern | null;

  constructor(
    readonly query: string,
    private readonly strings: SearchStrings,
  ) {
    this.state = new Uint8Array(strings.values.length);
    const pattern = query.toLowerCase();
    this.fuzzy = canMatchLikeFuse(pattern) ? new FuzzyPattern(pattern) : null;
    if (!this.fuzzy) {
      this.state.fill(NO_MATCH);
      for (const { refIndex } of strings.withFuse().search(query)) this.state[refIndex] = MATCH;
    }
  }

  test(id: number): boolean {
    if (id < 0) return false;
    if (this.state[id] === UNKNOWN) {
      this.state[id] = (this.fuzzy as FuzzyPattern).matches(this.strings.lowerCase[id]!) ? MATCH : NO_MATCH;
    }
    return this.state[id] === MATCH;
  }
}

// FuzzyPattern is Fuse's own test of whether one text matches (its bitap search for patterns of up
// to 32 characters, with the default options), written for speed: what depends only on the pattern
// is worked out once per query, typed arrays replace fresh arrays per number of errors, char codes
// replace one-letter strings, and it stops at the first match, since only whether a text matches
// counts here, not its score. That test is where plain Fuse spends a keystroke's time
// (scripts/bench/logSearch.ts measures both); displayedLogs.test.ts checks the two agree. Anything
// else (longer patterns, other defaults) goes to Fuse.

const MAX_BITAP_PATTERN = 32;
const { threshold: THRESHOLD, distance: DISTANCE } = Fuse.config;
const FUSE_DEFAULTS_AS_PORTED =
  Fuse.config.location === 0 &&
  DISTANCE > 0 &&
  !Fuse.config.ignoreLocation &&
  !Fuse.config.findAllMatches &&
  !Fuse.config.includeMatches &&
  Fuse.config.minMatchCharLength <= 1 &&
  !Fuse.config.isCaseSensitive &&
  !Fuse.config.ignoreDiacritics &&
  !Fuse.config.useExtendedSearch &&
  !Fuse.config.useTokenSearch;

function canMatchLikeFuse(pattern: string): boolean {
  return FUSE_DEFAULTS_AS_PORTED && pattern.length > 0 && pattern.length <= MAX_BITAP_PATTERN;
}

// Bit rows of the current and the previous number of errors, and the pattern bits of each
// character of the text, grown as texts need.
let rowA = new Int32Array(256);
let rowB = new Int32Array(256);
let charBits = new Int32Array(256);

/**
 * Fuse's test for one pattern (lower case, 1 to 32 characters): whether it finds the pattern in a
 * text, as an exact occurrence or a match with a few errors near the start, where errors / pattern
 * length + start / DISTANCE must not exceed THRESHOLD.
 */
class FuzzyPattern {
  /** For each UTF-16 code, the bits of the pattern positions holding it (the first position highest). */
  private readonly alphabet = new Int32Array(0x10000);
  /** For each number of errors tried, the furthest start that still scores within the threshold. */
  private readonly reach: number[] = [];

  constructor(private readonly pattern: string) {
    const m = pattern.length;
    for (let i = 0; i < m; i++) this.alphabet[pattern.charCodeAt(i)]! |= 1 << (m - i - 1);
    // Fuse tries one more error while that could still score within the threshold. It bisects for
    // each reach per text, within the text's length plus the pattern's; the window below is capped
    // by the text's length anyway.
    for (let errors = 0; errors < m; errors++) {
      let low = 0;
      let high = Math.ceil(DISTANCE * (THRESHOLD + 1)) + 1;
      while (low < high - 1) {
        const middle = Math.floor((low + high) / 2);
        if (errors / m + middle / DISTANCE <= THRESHOLD) low = middle;
        else high = middle;
      }
      this.reach.push(low);
      if ((errors + 1) / m > THRESHOLD) break;
    }
  }

  matches(text: string): boolean {
    const { pattern, alphabet, reach } = this;
    if (text === pattern) return true;
    const m = pattern.length;
    const n = text.length;
    // The first exact occurrence is the best one; when it is near enough, the search finds it.
    const first = text.indexOf(pattern);
    if (first > -1 && first / DISTANCE <= THRESHOLD) return true;
    // So no match without errors remains: the first row only prepares the next.
    const size = n + m + 2;
    if (rowA.length < size) {
      rowA = new Int32Array(2 * size);
      rowB = new Int32Array(2 * size);
      charBits = new Int32Array(2 * size);
    }
    let row = rowA;
    let previousRow = rowB;
    const chars = charBits;
    const full = 1 << (m - 1);
    // Rows run from the window's end down to 1; position j reads the character at j - 1.
    // Every index below stays inside the rows, which are sized for the window above.
    let finish = Math.min(reach[0]!, n) + m;
    for (let j = 1; j <= finish; j++) chars[j] = j - 1 < n ? alphabet[text.charCodeAt(j - 1)]! : 0;
    let next = 0;
    row[finish + 1] = next;
    for (let j = finish; j >= 1; j--) {
      next = ((next << 1) | 1) & chars[j]!;
      row[j] = next;
    }
    for (let errors = 1; errors < reach.length; errors++) {
      const done = previousRow;
      previousRow = row;
      row = done;
      // The window never grows with the errors, so the previous row is set wherever it is read.
      finish = Math.min(reach[errors]!, n) + m;
      next = (1 << errors) - 1;
      row[finish + 1] = next;
      let previousNext = previousRow[finish + 1]!;
      for (let j = finish; j >= 1; j--) {
        const previousHere = previousRow[j]!;
        next = (((next << 1) | 1) & chars[j]!) | (((previousNext | previousHere) << 1) | 1 | previousNext);
        row[j] = next;
        if (next & full && errors / m + (j - 1) / DISTANCE <= THRESHOLD) return true;
        previousNext = previousHere;
      }
    }
    return false;
  }
}
