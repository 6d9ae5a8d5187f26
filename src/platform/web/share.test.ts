/** @jest-environment jsdom */
import { DialogQueue } from '../dialogQueue';
import { COPIED_TITLE, createWebShare } from './share';

/**
 * Leaving out `share` makes shareText() skip the sheet; there is no `canShare` either, which
 * counts as able to share. `copied` and `shown` collect what the clipboard and the dialogs
 * received.
 */
function browser({
  share,
  clipboardFails = false,
}: {
  share?: () => Promise<void>;
  clipboardFails?: boolean;
}) {
  const copied: string[] = [];
  const nav = {
    share,
    clipboard: {
      async writeText(text: string) {
        if (clipboardFails) throw new DOMException('Document is not focused.', 'NotAllowedError');
        copied.push(text);
      },
    },
  } as unknown as Navigator;
  const shown: string[] = [];
  const dialogs = new DialogQueue((dialog) => shown.push(dialog.title));
  return { facility: createWebShare(nav, dialogs), copied, shown };
}

/**
 * Gives a function, so the rejected promise is made when the sheet is asked for; shareText() tells
 * the cases apart by the error's name.
 */
const refusal = (name: string) => () => Promise.reject(new DOMException('refused', name));

describe('web share', () => {
  it.each([
    ['the share sheet shares', async () => undefined, 'shared', [], []],
    ['the user closes the sheet', refusal('AbortError'), 'dismissed', [], []],
    ['the page may not open the sheet', refusal('NotAllowedError'), 'shared', ['text'], [COPIED_TITLE]],
    ['the browser has no share sheet', undefined, 'shared', ['text'], [COPIED_TITLE]],
  ])('when %s', async (_case, share, outcome, copied, shown) => {
    const page = browser({ share });
    await expect(page.facility.shareText('text')).resolves.toBe(outcome);
    expect(page.copied).toEqual(copied);
    expect(page.shown).toEqual(shown);
  });

  it('fails without a dialog when the clipboard refuses too', async () => {
    const page = browser({ clipboardFails: true });
    // The clipboard is awaited before the dialog is shown, so its error goes to the caller and no
    // dialog claims a copy.
    await expect(page.facility.shareText('text')).rejects.toThrow('not focused');
    expect(page.shown).toEqual([]);
  });
});
