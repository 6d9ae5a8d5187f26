import type { MediaSessionFacility, NowPlaying, NowPlayingActions } from '@/platform/types';

/**
 * The lock screen's entry for a running clock, whose play and pause buttons are `actions`. It is
 * passed on only when what it shows has changed: as the clock's whole second turns, on a pause or a
 * resume.
 */
export function createLockScreen(mediaSession: MediaSessionFacility, actions: NowPlayingActions) {
  let shown = '';
  return {
    show(entry: NowPlaying) {
      const key = `${entry.title}${entry.paused}`;
      if (key === shown) return;
      shown = key;
      mediaSession.show(entry, actions);
    },
    clear: () => mediaSession.clear(),
  };
}
