/*
 * Puts damaged stored entries through the app's own reader and checks that the log can still list,
 * search, sum up and share them. One sound entry and the twelve damaged ones form a single log,
 * built once when the module loads. Both tests read that log.
 */
import { logEntry } from '../../test/fixtures';
import { readLogEntry } from '@/workout/storedReading';
import { getContentTime, kindLabelOf } from './contentTime';
import { ALL_FILTERS_ON, createLogSearch } from './displayedLogs';
import { getShareString } from './shareText';

// Entries as they may lie in storage, each read the way the app reads stored entries.
const stored: unknown[] = [
  null,
  42,
  'entry',
  {},
  { wiid: 'a' },
  { wiid: 'b', workout: null },
  { wiid: 'c', workout: { mode: 'fortime', title: { a: 1 }, date: '2026-01-01', time: 'long' } },
  { wiid: 'd', workout: { mode: 'amrap', amraps: 'x', title: 'Cindy' } },
  { wiid: 'e', workout: { mode: 'amrap', rounds: [null] } },
  { wiid: 'f', workout: { mode: 'custom', workouts: [null], rounds: 'x' } },
  { wiid: 'g', workout: { mode: 'yoga', title: 'Flow' } },
  { wiid: 'h', workout: { mode: 'emom', every: [], rounds: {}, title: 300 } },
];
const log = [logEntry('ok', { title: 'Fran' }), ...stored.map(readLogEntry)];
/**
 * Traces of a value put into text unread: an object title such as { a: 1 } would show as [object
 * Object].
 */
const broken = /NaN|\[object Object\]|undefined/;

describe('unreadable stored entries', () => {
  it('are all listed, and found by the search in what can be read of them', () => {
    const search = createLogSearch(log);
    expect(search.displayed('', ALL_FILTERS_ON)).toHaveLength(log.length);
    expect(search.displayed('Flow', ALL_FILTERS_ON).map((entry) => entry.wiid)).toEqual(['g']);
    // The title was stored as the number 300, yet typed text has to find it.
    expect(search.displayed('300', ALL_FILTERS_ON).map((entry) => entry.wiid)).toEqual(['h']);
    // Thirteen entries less two: the six stored without a mode cannot all count as fortime.
    expect(search.displayed('', { ...ALL_FILTERS_ON, fortime: false })).toHaveLength(log.length - 2);
  });

  it.each(log.map((entry) => [JSON.stringify(entry.workout), entry]))(
    'are summed up and shared without a broken value: %s',
    (_name, entry) => {
      expect(kindLabelOf(entry.workout.mode)).not.toMatch(broken);
      expect(getContentTime(entry).join('\n')).not.toMatch(broken);
      expect(getShareString(entry, null)).not.toMatch(broken);
    },
  );
});
