/*
 * Gives `unsavedWhat` hand-made changes, each standing for something a person or the app does, and
 * compares the whole phrase.
 */
import type { StorageChange } from '@/platform/types';
import { entryKeyAt } from './storedKeys';
import { unsavedWhat } from './unsavedMessage';

/**
 * The text is a filler: the wording depends on the keys alone.
 */
const entry = (n: number): [string, string] => [entryKeyAt(n), '{}'];

describe('what a failed write would have saved, in words', () => {
  // In the row for the move, the version together with a removed log record selects the phrase
  // about the update, so entry 1 is not also called the last workout. The last row matches no
  // phrase and gets the fallback.
  it.each<[string, StorageChange, string]>([
    ['a finished workout', { put: [entry(5)], remove: [] }, 'the last workout'],
    ['a restore of three', { put: [entry(5), entry(6), entry(7)], remove: [] }, '3 workouts'],
    ['a tile tap', { put: [['main.workout', '{}']], remove: [] }, 'the workout being set up'],
    ['a setting', { put: [['main.sound', 'false']], remove: [] }, 'your settings'],
    ['an edit', { put: [], update: [entry(2)], remove: [] }, 'your changes to the log'],
    ['a deletion', { put: [], remove: [entryKeyAt(2)] }, 'the deletion of a workout'],
    [
      'the move of the records to this version',
      { put: [['version', '3'], entry(1)], remove: ['log.1'] },
      'the update of your saved workouts to this version of the app',
    ],
    [
      'a workout and a setting',
      { put: [entry(5), ['main.countdown', '3']], remove: [] },
      'the last workout and your settings',
    ],
    ['opening an entry', { put: [['main.currentLog', '{}']], remove: [] }, 'your last change'],
  ])('%s', (_name, change, said) => {
    expect(unsavedWhat(change)).toBe(said);
  });
});
