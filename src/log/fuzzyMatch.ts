// The log search's own fuzzy matcher. It finds what fuse.js finds with its default options (a bitap
// search: threshold 0.6, distance 100, location 0, case ignored), but only decides whether a text
// matches, without scoring it, and stops at the first match. fuse.js itself is too slow for a search
// run on every keystroke: typing "burpees", "wall balls" and "fran" letter by letter over 10,000
// entries, its slowest keystroke took 98 ms (median 61 ms) with its index built once and kept,
// against 9.6 ms (median 3.6 ms) for the list with this matcher, in the same run of
// scripts/bench/logSearch.ts; a keystroke has 16 ms. What the speed comes from: what depends only on
// the query is worked out once per query, typed arrays replace fresh arrays per number of errors,
// char codes replace one-letter strings, and the log list tests each distinct text once per query.
// fuse.js stays a development dependency: the tests check that the two agree, and the benchmark
// measures both.

const THRESHOLD = 0.6;
const DISTANCE = 100;
/** The longest piece of a query searched in one go (the bits of an integer); longer ones are cut. */
const MAX_BITS = 32;

/** A query, lower case, to test texts against. */
export class FuzzyQuery {
  private readonly pieces: BitapPiece[] = [];

  constructor(pattern: string) {
    const length = pattern.length;
    if (length <= MAX_BITS) {
      if (length > 0) this.pieces.push(new BitapPiece(pattern, 0));
      return;
    }
    // A longer query is cut into pieces of 32 characters, the last one ending with the query, each
    // expected as far into the text as it is into the query; the text matches when any piece does.
    const whole = length - (length % MAX_BITS);
    for (let start = 0; start < whole; start += MAX_BITS) {
      this.pieces.push(new BitapPiece(pattern.slice(start, start + MAX_BITS), start));
    }
    if (whole < length) this.pieces.push(new BitapPiece(pattern.slice(length - MAX_BITS), length - MAX_BITS));
  }

  /**
   * Whether the query matches `text` (lower case). Never asked for a query of spaces only: the log
   * lists every entry for one.
   */
  matches(text: string): boolean {
    return this.pieces.some((piece) => piece.matches(text));
  }
}

// Bit rows of the current and the previous number of errors, and the pattern bits of each
// character of the text, grown as texts need.
let rowA = new Int32Array(256);
let rowB = new Int32Array(256);
let charBits = new Int32Array(256);

/**
 * One piece of a query (1 to 32 characters), expected at `location` in a text (or at its end when
 * the text is shorter): it matches as an exact occurrence or with a few errors, where errors /
 * length + distance from the expected place / DISTANCE must not exceed THRESHOLD.
 */
class BitapPiece {
  /** For each UTF-16 code, the bits of the pattern positions holding it (the first position highest). */
  private readonly alphabet = new Int32Array(0x10000);
  /** For each number of errors tried, the furthest distance that still scores within the threshold. */
  private readonly reach: number[] = [];

  constructor(
    private readonly pattern: string,
    private readonly location: number,
  ) {
    const m = pattern.length;
    for (let i = 0; i < m; i++) this.alphabet[pattern.charCodeAt(i)]! |= 1 << (m - i - 1);
    // One more error is tried while that could still score within the threshold. The window of each
    // number of errors reaches as far either side of the expected place as that number still allows,
    // capped by the text's ends.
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
    const m = pattern.length;
    const n = text.length;
    const expected = Math.min(this.location, n);
    // An exact occurrence near enough is a match: the nearest one is either the first at or after
    // the expected place or the last before it.
    const after = text.indexOf(pattern, expected);
    if (after > -1 && (after - expected) / DISTANCE <= THRESHOLD) return true;
    const before = expected > 0 ? text.lastIndexOf(pattern, expected - 1) : -1;
    if (before > -1 && (expected - before) / DISTANCE <= THRESHOLD) return true;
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
    // Rows run from the window's end down to its start (at least 1); position j reads the character
    // at j - 1, where a match found starts. Every index below stays inside the rows, which are sized
    // for the widest window.
    let start = Math.max(1, expected - reach[0]! + 1);
    let finish = Math.min(expected + reach[0]!, n) + m;
    for (let j = start; j <= finish; j++) chars[j] = j - 1 < n ? alphabet[text.charCodeAt(j - 1)]! : 0;
    let next = 0;
    row[finish + 1] = next;
    for (let j = finish; j >= start; j--) {
      next = ((next << 1) | 1) & chars[j]!;
      row[j] = next;
    }
    for (let errors = 1; errors < reach.length; errors++) {
      const done = previousRow;
      previousRow = row;
      row = done;
      // The window never grows with the errors, so the previous row is set wherever it is read.
      start = Math.max(1, expected - reach[errors]! + 1);
      finish = Math.min(expected + reach[errors]!, n) + m;
      next = (1 << errors) - 1;
      row[finish + 1] = next;
      let previousNext = previousRow[finish + 1]!;
      for (let j = finish; j >= start; j--) {
        const previousHere = previousRow[j]!;
        next = (((next << 1) | 1) & chars[j]!) | (((previousNext | previousHere) << 1) | 1 | previousNext);
        row[j] = next;
        if (next & full && errors / m + Math.abs(expected - (j - 1)) / DISTANCE <= THRESHOLD) return true;
        previousNext = previousHere;
      }
    }
    return false;
  }
}
