/*
 * Checks that a screen gets the current workout back when its kind is among the accepted modes,
 * and otherwise the starting record of the first mode in the list.
 */
import { currentRecordOf } from './currentRecord';

describe('currentRecordOf', () => {
  it.each([
    [
      'the current workout of the kind',
      { mode: 'fortime', timeCap: 7 },
      ['fortime'],
      { mode: 'fortime', timeCap: 7 },
    ],
    [
      'a rest step on a screen that also runs rests',
      { mode: 'rest', until: 30 },
      ['countdown', 'rest'],
      { mode: 'rest', until: 30 },
    ],
    [
      'a workout of another kind',
      { mode: 'emom', every: 60 },
      ['chrono'],
      { mode: 'chrono', roundCounter: false },
    ],
    ['no workout at all', {}, ['countdown', 'rest'], { mode: 'countdown', until: 90, roundCounter: false }],
  ] as const)('reads %s', (_name, workout, modes, record) => {
    // The kept `timeCap` of 7 and `until` of 30 differ from the starting values 25 and 90, so a
    // fallback taken by mistake would show.
    expect(currentRecordOf(workout, modes)).toEqual(record);
  });
});
