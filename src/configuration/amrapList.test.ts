/*
 * Checks that withPairRemoved takes out a rest together with its block and keeps the order of the
 * others.
 */
import { amrapBlock } from '../../test/fixtures';
import { withPairRemoved } from './amrapList';

const first = amrapBlock('amrap-1', 25);
/**
 * Both ids end in the same key, as in rest-b and amrap-b; that shared part after the hyphen is
 * what makes them a pair.
 */
const pair = (key: string) => [amrapBlock(`rest-${key}`, 3, 'rest'), amrapBlock(`amrap-${key}`, 25)];

describe('the pairs of an AMRAP block list', () => {
  it.each([
    [
      'the middle pair of three',
      [first, ...pair('a'), ...pair('b'), ...pair('c')],
      'amrap-b',
      [first, ...pair('a'), ...pair('c')],
    ],
    ['the only pair', [first, ...pair('a')], 'amrap-a', [first]],
    // A pair key is random, and may be the first block's own "1": the first block stays.
    [
      'a pair whose key is the first block’s',
      [first, ...pair('1'), ...pair('a')],
      'amrap-1',
      [first, ...pair('a')],
    ],
    ['an unknown block', [first, ...pair('a')], 'amrap-zz', [first, ...pair('a')]],
  ])('removing %s keeps the rest in order', (_, list, blockId, expected) => {
    expect(withPairRemoved(list, blockId)).toEqual(expected);
  });
});
