/*
 * Runs `doubledEntries` over one fixed set of five stored entries, each time with different keys
 * marked as having come in, and compares the keys it gives for removal.
 */
import { logEntry } from '../../test/fixtures';
import { entryKeyAt } from '@/state/storedKeys';
import { doubledEntries } from './doubles';

const key = (n: number) => entryKeyAt(n, 'aaaaaaaa');
const text = (wiid: string, title: string) => JSON.stringify(logEntry(wiid, { title }));

describe('entries that came in doubling one held here', () => {
  // The wiids differ within each pair, so only the workout itself can match them.
  const records = new Map([
    [key(1), text('here', 'Fran')],
    [key(2), text('came', 'Fran')],
    [key(3), text('here-1', 'Cindy')],
    [key(4), text('here-2', 'Cindy')],
    [key(5), text('came-2', 'Grace')],
  ]);
  it.each([
    ['keeps the lowest key of a workout that came in again', [key(2)], [key(2)]],
    ['keeps it whichever of the two came in', [key(1)], [key(2)]],
    ['leaves doubles made on this device alone', [key(5)], []],
    ['leaves an entry that doubles nothing', [key(5), key(2)], [key(2)]],
  ])('%s', (_, came, removed) => {
    expect(doubledEntries(records, new Set(came))).toEqual(removed);
  });
});
