/*
 * Pins the starting record of each kind and checks that no two calls share an object, since a
 * caller may change the record it gets.
 */
import { amrapBlock } from '../../test/fixtures';
import { initialWorkout } from './initialRecords';
import type { InitialMode } from './initialRecords';

describe('initialWorkout', () => {
  it.each<[InitialMode, object]>([
    ['fortime', { mode: 'fortime', timeCap: 25, roundCounter: false }],
    ['countdown', { mode: 'countdown', until: 90, roundCounter: false }],
    ['chrono', { mode: 'chrono', roundCounter: false }],
    ['amrap', { mode: 'amrap', roundCounter: false, rounds: [amrapBlock('amrap-1', 25)] }],
    ['tabata', { mode: 'tabata', sets: 1, restBetweenSets: 60, work: 20, rest: 10, rounds: 8 }],
    ['emom', { mode: 'emom', every: 60, rounds: 25 }],
    ['rest', { mode: 'rest', until: 90 }],
  ])('%s starts untitled with its defaults', (mode, expected) => {
    // Strict equality also fails on a key that is present but undefined, so a record cannot gain
    // an empty title unnoticed.
    expect(initialWorkout(mode)).toStrictEqual(expected);
  });

  it('builds independent records on every call', () => {
    const first = initialWorkout('amrap');
    const second = initialWorkout('amrap');
    expect(second).not.toBe(first);
    expect(second.rounds).not.toBe(first.rounds);
    // Changes both the nested block and the top level of the first record; neither the second
    // record nor a third, built afterwards, may show it.
    (first.rounds as { until: number }[])[0]!.until = 5;
    first.roundCounter = true;
    expect(initialWorkout('amrap')).toEqual(second);
    expect(second.rounds).toEqual([amrapBlock('amrap-1', 25)]);
  });
});
