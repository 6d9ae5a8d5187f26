import { sharedLinkOf } from '@/about/appLinks';
import type { LogEntry } from '@/workout/types';
import type { Platform } from '@/platform/types';
import { getShareString } from './shareText';

/**
 * Shares one entry, or several in the given order, as text through the share sheet. `onShared` runs
 * only when the sheet reports the text as shared. Nothing here ever reaches the user as an error:
 * a failure only means no sheet opened.
 */
export async function onShare(
  platform: Pick<Platform, 'share' | 'device' | 'links' | 'linking'>,
  entries: LogEntry | readonly LogEntry[],
  onShared?: () => void,
): Promise<void> {
  try {
    const link = sharedLinkOf(platform.links, platform.device.os, platform.linking.ownAddress());
    const outcome = await platform.share.shareText(getShareString(entries, link));
    if (outcome === 'shared') onShared?.();
  } catch (error) {
    console.warn('Sharing failed', error);
  }
}
