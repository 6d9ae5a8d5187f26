/** @jest-environment jsdom */
import { createMediaSession } from './mediaSession';

/** A stand-in for the browser's media session, which refuses actions it does not know. */
function standInSession(known: string[] = ['play', 'pause', 'stop']) {
  const handlers = new Map<string, (() => void) | null>();
  const session = {
    metadata: null as { title: string; artist: string } | null,
    playbackState: 'none',
    setActionHandler(action: string, handler: (() => void) | null) {
      // Throws as browsers do for an unknown action, which is what the `catch` around
      // `setActionHandler` has to absorb.
      if (!known.includes(action)) throw new TypeError(`No action ${action}`);
      handlers.set(action, handler);
    },
  };
  // Pressing an action with no handler, or one set to null, does nothing. The map is returned too,
  // so a test can tell a handler taken away from one never set.
  return { session, press: (action: string) => handlers.get(action)?.(), handlers };
}

beforeAll(() => {
  // `show` constructs a `MediaMetadata`, so a global of that name must exist; this one copies its
  // fields so that they can be read back.
  (globalThis as { MediaMetadata?: unknown }).MediaMetadata = class {
    constructor(init: object) {
      Object.assign(this, init);
    }
  };
});

describe('the web media session', () => {
  it('shows the workout with its buttons, and takes all of it away when cleared', () => {
    const { session, press, handlers } = standInSession();
    const mediaSession = createMediaSession(session as unknown as MediaSession);
    const actions = { play: jest.fn(), pause: jest.fn() };
    mediaSession.show({ title: 'EMOM · Round 3 · 00:42', paused: false }, actions);
    expect(session.metadata).toMatchObject({ title: 'EMOM · Round 3 · 00:42', artist: 'Vorlan Timer' });
    expect(session.playbackState).toBe('playing');
    press('pause');
    press('play');
    expect(actions.pause).toHaveBeenCalledTimes(1);
    expect(actions.play).toHaveBeenCalledTimes(1);
    const finish = jest.fn();
    const removeFinish = mediaSession.onFinish(finish);
    press('stop');
    expect(finish).toHaveBeenCalledTimes(1);
    // `clear` takes away only play and pause. The stop button belongs to whoever called `onFinish`
    // and goes through the function it returned, so both calls are needed for the three nulls
    // below.
    removeFinish();
    mediaSession.clear();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect([...handlers.values()]).toEqual([null, null, null]);
  });

  it('carries on in a browser that lacks a button, or the whole session', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only play is known, so setting pause throws inside `show`; that is caught and becomes the
    // warning expected below, with the playback state already set.
    const { session } = standInSession(['play']);
    const mediaSession = createMediaSession(session as unknown as MediaSession);
    mediaSession.show({ title: 'AMRAP · 10:00', paused: true }, { play: jest.fn(), pause: jest.fn() });
    expect(session.playbackState).toBe('paused');
    expect(warn).toHaveBeenCalled();
    // Without a session `show` returns before it builds any metadata.
    expect(() =>
      createMediaSession(undefined).show({ title: 'x', paused: false }, { play() {}, pause() {} }),
    ).not.toThrow();
    warn.mockRestore();
  });
});
