/*
 * Checks how the record builders treat the workout that was set before, and what the EMOM and
 * Tabata set-ups start from. A single record may inherit keys from that workout, while a composer
 * step is built from its own values alone.
 */
import { chronoRecord, countdownRecords, emomOpening, forTimeRecords, tabataOpening } from './records';

/**
 * Carries EMOM keys besides the title and text, so the tests can tell which of them survive a
 * change of kind.
 */
const previous = {
  mode: 'emom' as const,
  every: 60,
  rounds: 25,
  title: 'Fran',
  text: '21-15-9',
  roundCounter: true,
};

describe('records that the configuration screens hand on', () => {
  it('starts a For Time record afresh, keeping only the title and description', () => {
    // `toEqual` would fail on a leftover `every` or `rounds`, which proves that they were dropped.
    expect(forTimeRecords(12, false, previous).single).toEqual({
      mode: 'fortime',
      timeCap: 12,
      roundCounter: false,
      title: 'Fran',
      text: '21-15-9',
    });
    expect(forTimeRecords(25, false, {}).single).toMatchObject({ title: '', text: '' });
    expect(forTimeRecords(0, true, {}).step).toEqual({
      mode: 'fortime',
      total: { days: 0, hours: 0, minutes: 0, seconds: 0 },
      seconds: 0,
      timeCap: 0,
      roundCounter: true,
    });
  });

  it('keeps every key of the workout before for Count Up and Countdown, replacing only their own', () => {
    expect(chronoRecord(false, previous)).toEqual({ ...previous, mode: 'chrono', roundCounter: false });
    expect(countdownRecords(0, false, previous).single).toEqual({
      ...previous,
      mode: 'countdown',
      until: 0,
      roundCounter: false,
    });
    // 90 seconds split into 1 minute 30, and no title or text although the workout before has
    // both.
    expect(countdownRecords(90, true, previous).step).toEqual({
      mode: 'countdown',
      until: 90,
      seconds: 90,
      total: { days: 0, hours: 0, minutes: 1, seconds: 30 },
      roundCounter: true,
    });
  });
});

describe('what the EMOM and Tabata set-ups open with', () => {
  // Another kind is replaced by EMOM's own values as a whole, whereas an EMOM keeps its gaps,
  // which are then filled with 0 for `every` and 1 for `rounds`.
  it.each([
    ['a workout of another kind', { mode: 'fortime' as const, timeCap: 12 }, { every: 60, rounds: 25 }],
    ['an EMOM without its keys', { mode: 'emom' as const }, { every: 0, rounds: 1 }],
  ])('EMOM opens %s on its own values', (_, workout, expected) => {
    expect(emomOpening(workout)).toEqual(expected);
  });

  it('Tabata opens a workout of another kind on its own values, one set and the sets hidden', () => {
    // The 25 rounds of the EMOM must not leak into the Tabata, which opens on 8.
    expect(tabataOpening(previous)).toEqual({
      values: { work: 20, rest: 10, rounds: 8, sets: 1, restBetweenSets: 60 },
      setsShown: false,
    });
  });
});
