/*
 * Runs the localStorage store against an in-memory `Storage` with a character limit, so that
 * another app's items and a full store can be staged without a browser. Each test builds its own
 * store, writes through `localStorageStorage`, then reads back with `readApart` or `read`, or
 * checks the error that the write rejects with.
 */
import { allOf } from '../recordsApart';
import { StorageError } from '../storageError';
import { localStorageStorage } from './storage';

/** A localStorage that holds at most `room` characters, as the browser's refuses what does not fit. */
function smallLocalStorage(room: number): Storage {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      // Checked before the map is touched, so a refused item leaves the earlier value in place.
      if (used() - (items.get(key)?.length ?? 0) + value.length + key.length > room)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe('records in localStorage', () => {
  it('reads back what was written, and nothing of other sites or apps', async () => {
    const local = smallLocalStorage(1000);
    // Set straight on the store, without the prefix the records get, so it must not turn up in
    // `others` below.
    local.setItem('other', 'x');
    const storage = localStorageStorage(local);
    await storage.write({
      put: [
        ['log.1', '{"wiid":"a"}'],
        ['version', '2'],
      ],
      remove: [],
    });
    await storage.write({ put: [['log.2', 'null']], remove: ['log.1'] });
    const read = storage.readApart('log.');
    expect(Object.fromEntries(await read.others)).toEqual({ version: '2' });
    expect(await read.keys).toEqual(['log.2']);
    expect(Object.fromEntries(await allOf(read.records))).toEqual({ 'log.2': 'null' });
  });

  it('updates a record only while it is there, so that an edit never brings back a removed one', async () => {
    const storage = localStorageStorage(smallLocalStorage(1000));
    await storage.write({ put: [['log.a', 'one']], remove: [] });
    await storage.write({
      put: [],
      update: [
        ['log.a', 'edited'],
        ['log.gone', 'edited'],
      ],
      remove: [],
    });
    // `read` leaves out keys that have no item, so a wrongly created `log.gone` would show up
    // here.
    expect(Object.fromEntries(await storage.read(['log.a', 'log.gone']))).toEqual({ 'log.a': 'edited' });
  });

  it('says the storage is full when a record does not fit', async () => {
    // The value alone is 100 characters against room for 40, so it is refused however long the key
    // is.
    const storage = localStorageStorage(smallLocalStorage(40));
    const write = storage.write({ put: [['log.1', 'x'.repeat(100)]], remove: [] });
    await expect(write).rejects.toBeInstanceOf(StorageError);
    await expect(write).rejects.toMatchObject({ failure: 'full' });
  });
});
