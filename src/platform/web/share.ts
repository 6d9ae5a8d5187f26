import type { DialogFacility, ShareFacility } from '../types';
import { dialogs } from './dialogs';

export const COPIED_TITLE = 'Copied to the clipboard';
const COPIED_MESSAGE = 'Paste it into a message or a note to share it.';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes to the
 * clipboard and a dialog says so.
 */
export function createWebShare(nav: Navigator, dialog: DialogFacility): ShareFacility {
  return {
    async shareText(text) {
      if (typeof nav.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          // Closing the sheet is the user's answer; any other refusal falls back to the clipboard.
          if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
        }
      }
      await nav.clipboard.writeText(text);
      dialog.show(COPIED_TITLE, COPIED_MESSAGE, [{ text: 'OK' }], { cancelable: true });
      return 'shared';
    },
  };
}

export const share = createWebShare(navigator, dialogs);
