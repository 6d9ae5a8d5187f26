/*
 * Pins the title's parts and their order. Sets count from 0, so set 2 reads "Set 3", while rounds
 * are written as given; a rest interval does not add "Rest" again.
 */
import { nowPlayingTitle } from './nowPlaying';

describe('the lock screen title', () => {
  it.each([
    ['fortime', {}, 3725, 'FOR TIME · 01:02:05'],
    ['emom', { round: 12 }, 42, 'EMOM · Round 12 · 00:42'],
    ['tabata', { round: 4, set: 2, rest: true }, 7, 'TABATA · Round 4 · Set 3 · Rest · 00:07'],
    ['rest', { set: 0, rest: true }, 60, 'REST · Set 1 · 01:00'],
    ['countdown', {}, 10, 'GET READY · 00:10'],
  ] as const)('of %s %o at %i s is %s', (type, phase, seconds, title) => {
    expect(nowPlayingTitle(type, phase, seconds)).toBe(title);
  });
});
