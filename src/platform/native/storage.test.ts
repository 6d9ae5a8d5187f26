import AsyncStorage from '@react-native-async-storage/async-storage';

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

    expect(Object.fromEntries(await storage.readAll())).toEqual({
      'log.1': large,
      'log.2': 'null',
      'main.sound': 'false',
    });
    expect((await AsyncStorage.getAllKeys()).some((key) => key.startsWith('log.1:'))).toBe(true);
  });

  it.each([
    ['database or disk is full (code 13 SQLITE_FULL)', 'full'],
    ['the database is locked', 'unavailable'],
  ])('tells why a write failed: %s', async (message, failure) => {
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error(message));
    const write = storage.write({ put: [['log.3', '{}']], remove: [] });
    await expect(write).rejects.toBeInstanceOf(StorageError);
    await expect(write).rejects.toMatchObject({ failure });
  });
});
