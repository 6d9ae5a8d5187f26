/*
 * Checks the depth count at its exact boundary, then at the default limit, and last on inputs that
 * would break a recursive walk or one that mistakes width for depth.
 */
import { nestedRounds } from '../../test/fixtures';
import { isTooDeep, MAX_NESTING } from './nestingDepth';

describe('isTooDeep', () => {
  // Each row: how many levels deep the value is nested, and the value.
  it.each<[string, number, unknown]>([
    ['a number', 0, 7],
    ['null', 0, null],
    ['a string', 0, '[[[['],
    ['an empty list', 1, []],
    ['an empty object', 1, {}],
    ['a list in an object in a list', 3, [{ a: [1] }]],
    ['the deepest branch, not the first', 5, [[1], 2, { a: { b: [[3]] } }]],
    ['an object of objects', 4, { a: { b: { c: {} } } }],
    ['a custom workout entry', 6, { wiid: 'k', workout: { workouts: [{ rounds: [{ until: 3 }] }] } }],
  ])('%s is nested %i deep', (_name, depth, value) => {
    // Passing at `depth` and failing one below it pins the exact depth; for a plain value that
    // means limits 0 and -1.
    expect(isTooDeep(value, depth)).toBe(false);
    expect(isTooDeep(value, depth - 1)).toBe(true);
  });

  it('holds the limit by default', () => {
    expect(isTooDeep(nestedRounds(MAX_NESTING))).toBe(false);
    expect(isTooDeep(nestedRounds(MAX_NESTING + 1))).toBe(true);
  });

  it('answers for a value nested a million deep, or one that holds itself, without running out of stack', () => {
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(isTooDeep(nestedRounds(1_000_000))).toBe(true);
    // The loop pushes itself again one level deeper on each pass, so the walk ends once the depth
    // reaches 65.
    expect(isTooDeep(loop)).toBe(true);
  });

  it('takes a wide value that is not deep', () => {
    const wide = Array.from({ length: 20_000 }, (_, i) => ({ at: [i] }));
    expect(isTooDeep(wide)).toBe(false);
    // The surrounding list adds one level, which takes a value of exactly 64 levels to 65.
    expect(isTooDeep([...wide, nestedRounds(MAX_NESTING)])).toBe(true);
  });
});
