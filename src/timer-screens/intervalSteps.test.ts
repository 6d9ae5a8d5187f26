/*
 * Checks, for Tabata, EMOM and AMRAP, the milliseconds that remain once the current interval is
 * over, each expected value written as a sum of what is still to run.
 */
import { workout } from '../../test/fixtures';
import { amrapLeftAfter, emomLeftAfter, tabataLeftAfter } from './intervalSteps';

describe('the time a run holds after its interval', () => {
  // Two sets of 3 rounds of 20 s work and 10 s rest, 60 s between the sets: a set is 90 s, but the last
  // one ends with its last work (80 s).
  const tabata = workout({ mode: 'tabata', work: 20, rest: 10, rounds: 3, sets: 2, restBetweenSets: 60 });
  // The current interval is left out of each sum, because its own clock supplies that part. From
  // interval 0, 70 is 10 + 20 + 10 + 20 + 10; interval 5 is the set's final rest, so nothing of
  // set 0 remains.
  it.each([
    ['the first work of the first set', { set: 0, interval: 0, resting: false }, 70 + 60 + 80],
    ["the first set's last rest", { set: 0, interval: 5, resting: false }, 60 + 80],
    ['the rest between the sets', { set: 0, interval: 0, resting: true }, 80],
    ["the last set's second work", { set: 1, interval: 2, resting: false }, 10 + 20],
    ['the last work of all', { set: 1, interval: 4, resting: false }, 0],
  ])('of a Tabata, at %s', (_name, position, seconds) => {
    expect(tabataLeftAfter(tabata, position)).toBe(seconds * 1000);
  });

  it('of a Tabata with no rest, nor any between the sets', () => {
    // With no rest a set has one interval per round, so interval 1 of 4 leaves two.
    const plain = workout({ mode: 'tabata', work: 30, rest: 0, rounds: 4, sets: 3 });
    expect(tabataLeftAfter(plain, { set: 0, interval: 1, resting: false })).toBe((2 + 4 + 4) * 30_000);
  });

  // `every` is in seconds, a block's `until` in minutes: 1 + 7 gives 8 minutes.
  it('of an EMOM and of AMRAP blocks, none after the last', () => {
    expect(emomLeftAfter(0, 10, 60)).toBe(9 * 60_000);
    expect(emomLeftAfter(9, 10, 60)).toBe(0);
    const blocks = [{ until: 5 }, { until: 1 }, { until: 7 }];
    expect(amrapLeftAfter(blocks, 0)).toBe(8 * 60_000);
    expect(amrapLeftAfter(blocks, 2)).toBe(0);
  });
});
