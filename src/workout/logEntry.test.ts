/*
 * Wraps records with and without a title or text, then checks the defaults that are filled in and
 * that the logged workout is a new object.
 */
import { makeLogEntry } from './logEntry';
import type { WorkoutRecord } from './types';

describe('makeLogEntry', () => {
  it.each<[string, WorkoutRecord, string, string]>([
    ['without title or text', { mode: 'emom', every: 60, rounds: 25 }, 'Workout', ''],
    ['with an empty title', { mode: 'emom', title: '', text: '' }, '', ''],
    [
      'with its own title and text',
      { mode: 'emom', title: 'Murph', text: 'run;pull-ups' },
      'Murph',
      'run;pull-ups',
    ],
  ])('an entry %s', (_, record, title, text) => {
    const entry = makeLogEntry(record, 'k3y');
    // An empty title stays empty because the spread overrides the default for any key that is
    // present.
    expect(entry).toEqual({ wiid: 'k3y', workout: { ...record, title, text } });
    expect(entry.workout).not.toBe(record);
  });
});
