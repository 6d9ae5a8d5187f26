import type { LogEntry } from '@/workout/types';
import { FuzzyQuery } from './fuzzyMatch';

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
  /**
   * Prepares what a keyword search reads (the distinct titles and descriptions), which the list for an
   * empty text does not need: the first keyword does it otherwise. Done once; later calls do nothing.
   */
  prepare(): void;
}

/** The kind of a stored entry whose kind could not be read: no filter hides it. */
const NO_KIND = -2;

/** Each entry's title and description, as ids of the log's distinct texts. */
interface EntryTexts {
  titleOf: Int32Array;
  textOf: Int32Array;
  strings: SearchStrings;
}

function entryTextsOf(logs: readonly LogEntry[]): EntryTexts {
  const titleOf = new Int32Array(logs.length);
  const textOf = new Int32Array(logs.length);
  const strings = new SearchStrings();
  logs.forEach((entry, i) => {
    titleOf[i] = strings.idOf(searchableValue(entry.workout.title));
    textOf[i] = strings.idOf(searchableValue(entry.workout.text));
  });
  return { titleOf, textOf, strings };
}

/**
 * Prepares the search over one log: the display order and the kind of each entry at once, the
 * distinct titles and descriptions when first needed (`prepare`). Create it again whenever the log
 * changes (memoise it on the log array).
 *
 * Display order: by `workout.date`, newest first; entries with the same date keep their log order.
 * An entry without a date counts as equal to every other, so it is not moved: it stays right after
 * the entry before it in the log (first when it opens the log). In the usual newest-first log this
 * is simply the log order.
 */
export function createLogSearch(logs: readonly LogEntry[]): LogSearch {
  const kindOf = new Int8Array(logs.length);
  logs.forEach((entry, i) => {
    kindOf[i] =
      entry.workout.mode === undefined ? NO_KIND : FILTER_KEYS.indexOf(entry.workout.mode as FilterKey);
  });
  const order = displayOrder(logs);
  let texts: EntryTexts | null = null;
  const prepare = () => (texts ??= entryTextsOf(logs));

  let current: QueryMatches | null = null;
  let last: { query: string; kinds: number; result: LogEntry[] } | null = null;

  function matches(query: string): QueryMatches {
    if (current?.query !== query) current = new QueryMatches(query, prepare().strings);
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
      // A query of spaces only lists every entry, as fuse.js does.
      if (query.trim() === '') {
        for (const i of order) if (shown(i)) result.push(logs[i]!);
      } else {
        const found = matches(query);
        const { titleOf, textOf } = prepare();
        for (const i of order) {
          if (shown(i) && (found.test(titleOf[i]!) || found.test(textOf[i]!))) result.push(logs[i]!);
        }
      }
      last = { query, kinds, result };
      return result;
    },
    prepare() {
      prepare();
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
  const indexes = logs.map((_, i) => i);
  // The usual log is newest first already, and is shown in its own order without a sort.
  let newestFirst = true;
  for (let i = 1; i < logs.length && newestFirst; i++) newestFirst = sortDate[i]! <= sortDate[i - 1]!;
  // Infinity - Infinity is NaN, which falls through to the log order like a tie.
  return newestFirst ? indexes : indexes.sort((a, b) => sortDate[b]! - sortDate[a]! || a - b);
}

/**
 * A title or description as the search reads it (as fuse.js reads a record's field): texts, numbers
 * and booleans as text; a value that is missing or only blanks is not searched.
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
}

const UNKNOWN = 0;
const MATCH = 1;
const NO_MATCH = 2;

/** The search for one query, testing each distinct text at most once, when an entry first needs it. */
class QueryMatches {
  private readonly state: Uint8Array;
  private readonly fuzzy: FuzzyQuery;

  constructor(
    readonly query: string,
    private readonly strings: SearchStrings,
  ) {
    this.state = new Uint8Array(strings.values.length);
    this.fuzzy = new FuzzyQuery(query.toLowerCase());
  }

  test(id: number): boolean {
    if (id < 0) return false;
    if (this.state[id] === UNKNOWN) {
      this.state[id] = this.fuzzy.matches(this.strings.lowerCase[id]!) ? MATCH : NO_MATCH;
    }
    return this.state[id] === MATCH;
  }
}
