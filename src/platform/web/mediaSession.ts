import type { MediaSessionFacility } from '../types';

// The browser's media session: the lock screen and the notification area show the running workout
// with its play and pause buttons, as they would a song.

const ARTWORK = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
];
const ARTIST = 'Vorlan Timer';

export function createMediaSession(session: MediaSession | undefined): MediaSessionFacility {
  const setHandler = (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
    try {
      session?.setActionHandler(action, handler);
    } catch (error) {
      // An action this browser does not know.
      console.warn(`The media session has no "${action}" button`, error);
    }
  };
  let lastTitle: string | null = null;
  return {
    show({ title, paused }, actions) {
      if (!session) return;
      if (title !== lastTitle) {
        session.metadata = new MediaMetadata({ title, artist: ARTIST, artwork: ARTWORK });
        lastTitle = title;
      }
      session.playbackState = paused ? 'paused' : 'playing';
      setHandler('play', () => actions.play());
      setHandler('pause', () => actions.pause());
    },
    onFinish(finish) {
      setHandler('stop', () => finish());
      return () => setHandler('stop', null);
    },
    clear() {
      if (!session) return;
      session.metadata = null;
      session.playbackState = 'none';
      setHandler('play', null);
      setHandler('pause', null);
      lastTitle = null;
    },
  };
}

export const mediaSession = createMediaSession(
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined,
);
