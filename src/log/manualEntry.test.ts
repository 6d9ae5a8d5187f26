/*
 * Checks how a hand-filled form becomes a log record. The two readers of typed text, for durations
 * and for moments, are tested alone first. Then whole forms go through manualRecord, which answers
 * with either a record or the message for the first problem it meets.
 */
import { manualRecord, typedDuration, typedMoment, type ManualForm } from './manualEntry';

/**
 * A valid form except for its empty result, so each row states just the fields it is about.
 */
const form = (fields: Partial<ManualForm>): ManualForm => ({
  mode: 'fortime',
  day: '05-03-2026',
  time: '07:45',
  result: '',
  timeCap: '',
  rounds: '',
  title: 'Fran',
  text: '',
  ...fields,
});
/**
 * Month index 2 is March; built in local time, as typedMoment does.
 */
const MARCH_5 = new Date(2026, 2, 5, 7, 45).getTime();

describe('a workout logged by hand', () => {
  // The leading part may pass 59, the parts after it may not: "45" is fine alone, but "4:60" is
  // refused. 1:02:03 is 1×3600 + 2×60 + 3 = 3723.
  it.each<[string, number | undefined]>([
    ['45', 45],
    ['4:05', 245],
    ['1:02:03', 3723],
    ['4:60', undefined],
    ['1:60:00', undefined],
    ['4.05', undefined],
    ['', undefined],
    ['1:2:3:4', undefined],
  ])('reads the duration "%s" as %s s', (typed, seconds) => {
    expect(typedDuration(typed)).toBe(seconds);
  });

  // JavaScript dates roll over, so 31 February 2026 would become 3 March; such a day must be
  // refused, not moved.
  it.each<[string, string, number | undefined]>([
    ['05-03-2026', '07:45', MARCH_5],
    ['5-3-2026', '7:45', MARCH_5],
    ['31-02-2026', '07:45', undefined],
    ['05-03-2026', '24:00', undefined],
    ['2026-03-05', '07:45', undefined],
  ])('reads the day "%s" at "%s"', (day, time, moment) => {
    expect(typedMoment(day, time)).toBe(moment);
  });

  // With no cap typed, 245 s is rounded up to 5 whole minutes. A countdown logs the time left, so
  // a finished one has 90 as its length and 0 as its time. AMRAP rounds sit in a list, one element
  // for its single block.
  it.each<[string, Partial<ManualForm>, object]>([
    [
      'For Time, its cap from the time where none is given',
      { result: '4:05', rounds: '3' },
      { mode: 'fortime', time: 245, timeCap: 5, roundsDone: 3 },
    ],
    ['Count Up', { mode: 'chrono', result: '30:00' }, { mode: 'chrono', time: 1800, roundsDone: 0 }],
    [
      'Countdown, run to its end',
      { mode: 'countdown', result: '1:30' },
      { mode: 'countdown', until: 90, time: 0 },
    ],
    [
      'AMRAP of one block, with its rounds',
      { mode: 'amrap', result: '20', rounds: '14' },
      { mode: 'amrap', amraps: [{ id: 'k', mode: 'amrap', until: 20 }], roundsDone: [14] },
    ],
    ['EMOM', { mode: 'emom', result: '1:00', rounds: '10' }, { mode: 'emom', every: 60, rounds: 10 }],
    [
      'Tabata',
      { mode: 'tabata', result: '0:20', rounds: '8' },
      { mode: 'tabata', work: 20, rounds: 8, sets: 1 },
    ],
  ])('makes the record of %s, said to be logged by hand', (_case, fields, expected) => {
    // A fixed id maker makes the AMRAP block's id predictable.
    const made = manualRecord(form(fields), () => 'k');
    expect(made).toEqual({
      record: expect.objectContaining({ ...expected, title: 'Fran', text: '', date: MARCH_5, manual: true }),
    });
  });

  // The date is checked first, then the result, then the rounds, so each row keeps the fields
  // checked before its fault valid.
  it.each<[string, Partial<ManualForm>, string]>([
    [
      'a day that does not exist',
      { day: '30-02-2026', result: '4:05' },
      'Write the date as DD-MM-YYYY and the time as HH:MM.',
    ],
    ['no time', { result: '' }, 'Write the time as MM:SS.'],
    ['no AMRAP length', { mode: 'amrap', result: '20 min' }, 'Write the minutes as a whole number.'],
    ['rounds that are no number', { result: '4:05', rounds: 'many' }, 'Write the rounds as a whole number.'],
  ])('says what is wrong: %s', (_case, fields, problem) => {
    expect(manualRecord(form(fields), () => 'k')).toEqual({ problem });
  });
});
