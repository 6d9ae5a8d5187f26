/*
 * Checks that a single workout's results come back stamped with the end time, while a step of a
 * custom workout yields null.
 */
import { runLogRecord } from './runLog';

describe('runLogRecord', () => {
  const results = { mode: 'fortime', timeCap: 10, time: 245, roundsDone: 3 } as const;

  it.each([
    ['a single workout is logged with its results, dated when it ended', false, { ...results, date: 5_000 }],
    ['a step of a custom workout is not logged on its own', true, null],
  ])('%s', (_name, composing, entry) => {
    expect(runLogRecord(composing, results, 5_000)).toEqual(entry);
  });
});
