import Fuse from 'fuse.js';

import { FuzzyQuery } from './fuzzyMatch';
import { seededRandom } from '../../test/seededRandom';

/** Whether fuse.js, with its default options, finds `query` in `text`. */
const fuseFinds = (query: string, text: string) => new Fuse([text]).search(query).length > 0;
const matches = (query: string, text: string) =>
  new FuzzyQuery(query.toLowerCase()).matches(text.toLowerCase());

describe('a query longer than 32 characters', () => {
  const dots = (count: number) => '.'.repeat(count);
  // Cut into "kettlebell swings; double unders", expected at the start of a text, and
  // "swings; double unders; box jumps", expected 11 characters in.
  const query = 'Kettlebell swings; double unders; box jumps';
  const first = 'kettlebell swings; double unders';
  const last = 'swings; double unders; box jumps';
  // 100 characters, cut into pieces expected 0, 32 and 64 characters in, and its last 32, 68 in.
  const long =
    'kettlebell swings; double unders; box jumps; wall balls; thrusters; pull-ups; burpees; row 500 m; ru';
  const third = long.slice(64, 96);
  const fourth = long.slice(68);

  it.each<[string, string, string, boolean]>([
    ['its first piece 60 characters in', query, dots(60) + first, true],
    ['its first piece 61 characters in', query, dots(61) + first, false],
    ['its last piece where the query has it', query, dots(11) + last, true],
    ['its last piece 60 characters after that', query, dots(71) + last, true],
    ['its last piece 61 characters after that', query, dots(72) + last, false],
    ['its last piece at the start, 11 before its place', query, last, true],
    [
      'its last piece with a typo, a little after its place',
      query,
      `${dots(20)}swings; double undrs; box jumps`,
      true,
    ],
    ['only the end of its last piece, before its place', query, 'box jumps', false],
    ['a piece 60 characters before its place', long, dots(4) + third + dots(64), true],
    ['a piece 61 characters before its place', long, dots(3) + third + dots(65), false],
    ['its last piece at the start, 68 before its place', long, fourth + dots(68), false],
  ])('matches a text with %s as fuse.js does', (_, typed, text, expected) => {
    expect({ matches: matches(typed, text), fuse: fuseFinds(typed, text) }).toEqual({
      matches: expected,
      fuse: expected,
    });
  });
});

it('finds what fuse.js finds, for queries of every length against texts holding a piece of them', () => {
  // Seeded, so a failure can be run again. Few letters, so that near matches abound.
  const random = seededRandom(0xf022);
  const int = (below: number) => Math.floor(random() * below);
  const letters = (length: number, alphabet: string) =>
    Array.from({ length }, () => alphabet[int(alphabet.length)]).join('');
  const typos = (text: string) => {
    let typed = text;
    for (let count = int(4); count > 0; count--) {
      const at = int(typed.length + 1);
      const letter = letters(1, 'abcé ');
      typed = [
        () => typed.slice(0, at) + typed.slice(at + 1),
        () => typed.slice(0, at) + letter + typed.slice(at + 1),
        () => typed.slice(0, at) + letter + typed.slice(at),
      ][int(3)]!();
    }
    return typed;
  };
  const cases = Array.from({ length: 3000 }, () => {
    const alphabet = int(2) ? 'abcdeé ' : 'ab';
    const query = letters(1 + int(int(4) ? 130 : 32), alphabet).replace(/^ *$/, 'a');
    let text = letters(int(2) ? int(60) : int(400), int(2) ? alphabet : 'abc ');
    if (int(3)) {
      // A piece of the query with typos, most often about where a piece of it is expected.
      const from = int(2) ? 0 : int(query.length);
      const piece = typos(query.slice(from, from + 1 + int(query.length)));
      const at = int(2) ? Math.max(0, from + int(120) - 60) : int(text.length + 1);
      text = text.slice(0, at) + piece + text.slice(at + int(piece.length));
    }
    return { query, text: text.trim() ? text : 'a' };
  });
  const disagreements = cases.filter(({ query, text }) => matches(query, text) !== fuseFinds(query, text));
  expect(disagreements).toEqual([]);
  // The cases hold matches and misses alike, so neither a matcher that always says yes nor one that
  // always says no passes.
  const found = cases.filter(({ query, text }) => fuseFinds(query, text)).length;
  expect(found / cases.length).toBeGreaterThan(0.3);
  expect(found / cases.length).toBeLessThan(0.7);
});
