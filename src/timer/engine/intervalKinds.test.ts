/*
 * Pins the status text by kind, round and rest flag. A missing round leaves a bare letter, the
 * flag turns tabata's T into R, and both rest kinds draw "Re" whichever flag they are given.
 */
import type { ClockType } from '../kinds';
import { statusTextOf } from './intervalKinds';

describe('the status left of the digits', () => {
  it.each<[ClockType, number | undefined, boolean, string]>([
    ['fortime', undefined, false, 'UP'],
    ['chrono', 3, false, 'UP'],
    ['emom', 3, false, 'E3'],
    ['emom', undefined, false, 'E'],
    ['tabata', 2, false, 'T2'],
    ['tabata', 2, true, 'R2'],
    ['tabata', undefined, true, 'R'],
    ['rest', undefined, true, 'Re'],
    ['rest-timer', 4, false, 'Re'],
    ['amrap', 2, false, 'dn'],
    ['countdown-timer', undefined, false, 'dn'],
    ['countdown', undefined, false, 'dn'],
  ])('%s, round %s, rest %s: "%s"', (type, round, rest, text) => {
    expect(statusTextOf(type, round, rest)).toBe(text);
  });
});
