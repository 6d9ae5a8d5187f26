/*
 * Checks the record storage over AsyncStorage's own Jest mock, which holds the entries in memory.
 * The tests write records through `storage`, read them back split at the `log.` prefix, and look
 * into AsyncStorage directly where chunks matter. The last ones make a write fail and check which
 * kind of failure comes out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { allOf } from '../recordsApart';
import { StorageError } from '../storageError';
import { storage } from './storage';

jest.mock(
  '@react-native-async-storage/async-storage',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());

describe('native storage', () => {
  it('reads back every record, large ones whole, and none of their chunks', async () => {
    // Each 💪 takes two UTF-16 units, so the text is 1,228,800 units long, enough to be split, as
    // the last check of this test confirms.
    const large = '💪'.repeat(600 * 1024);
    await storage.write({
      put: [
        ['log.1', large],
        ['main.sound', 'false'],
        ['root', '{}'],
      ],
      remove: [],
    });
    await storage.write({ put: [['log.2', 'null']], remove: ['root'] });

    const read = storage.readApart('log.');
    expect(Object.fromEntries(await read.others)).toEqual({ 'main.sound': 'false' });
    // Sorted, so the check does not depend on the order in which the store lists its keys.
    expect((await read.keys).sort()).toEqual(['log.1', 'log.2']);
    expect(Object.fromEntries(await allOf(read.records))).toEqual({ 'log.1': large, 'log.2': 'null' });
    expect((await AsyncStorage.getAllKeys()).some((key) => key.startsWith('log.1:'))).toBe(true);
  });

  it('reads under the prefix only the records whose keys it listed, after the others', async () => {
    await storage.write({
      put: [
        ['log.1', 'a'],
        ['version', '2'],
      ],
      remove: [],
    });
    const read = storage.readApart('log.');
    const parts: string[] = [];
    void read.others.then(() => parts.push('others'));
    const records = allOf(read.records).then((all) => {
      parts.push('records');
      return all;
    });
    // The list of keys was already asked for by `readApart` when this write starts, so `log.2` is
    // not among the records read.
    await storage.write({ put: [['log.2', 'b']], remove: [] });
    expect(Object.fromEntries(await records)).toEqual({ 'log.1': 'a' });
    expect(parts).toEqual(['others', 'records']);
  });

  it.each([
    ['database or disk is full (code 13 SQLITE_FULL)', 'full'],
    ['the database is locked', 'unavailable'],
  ])('tells why a write failed: %s', async (message, failure) => {
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error(message));
    // The mocked failure serves one call only, so both checks below look at this same write.
    const write = storage.write({ put: [['log.3', '{}']], remove: [] });
    await expect(write).rejects.toBeInstanceOf(StorageError);
    await expect(write).rejects.toMatchObject({ failure });
  });
});
