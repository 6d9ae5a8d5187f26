/*
 * Runs onShare against a fake platform that records the texts handed to the share sheet and
 * answers as told. One test covers what follows the sheet's answer, the other which link the text
 * carries on each system.
 */
import { createFakePlatform } from '@/platform/fake';
import { logEntry } from '../../test/fixtures';
import { onShare } from './onShare';
import { getShareString } from './shareText';

describe('onShare', () => {
  it.each([
    ['reports the text shared', 'shared', 1],
    ['is dismissed', 'dismissed', 0],
    ['fails', new Error('The sheet could not open'), 0],
  ] as const)('when the sheet %s, runs the callback as told', async (_case, answer, calls) => {
    const { platform, record } = createFakePlatform();
    record.shareAnswer = answer;
    // The failing case logs a warning, which is kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onShared = jest.fn();
    const entries = [logEntry('a'), logEntry('b')];

    // Resolves even when the sheet fails: callers need no error handling of their own.
    await expect(onShare(platform, entries, onShared)).resolves.toBeUndefined();

    // The text is handed over whatever the answer; just the callback depends on it.
    expect(record.shared).toEqual([getShareString(entries, null)]);
    expect(onShared).toHaveBeenCalledTimes(calls);
    warn.mockRestore();
  });

  // Phones have no address of their own here, so their link comes from the configured store pages,
  // while the web uses the page's address.
  it.each([
    ['a phone, to the store page of its system', 'android', null, 'https://play.invalid/timer'],
    ['a phone whose store page is not configured, to nothing', 'ios', null, null],
    ['the web, to the page itself', 'web', 'https://timer.invalid', 'https://timer.invalid'],
  ] as const)('sends the reader of a text shared from %s', async (_case, os, ownAddress, link) => {
    const { platform, record } = createFakePlatform({
      device: { os },
      links: { storeAndroid: 'https://play.invalid/timer', storeIos: '' },
    });
    record.ownAddress = ownAddress;
    await onShare(platform, []);
    expect(record.shared).toEqual([getShareString([], link)]);
  });
});
