/*
 * Runs the native sounds against a mocked `expo-audio`, whose players only write down the calls
 * they get. Each test loads a set of names, picks the resulting players out of the mock's results
 * in the order of the set's entries, plays by name and compares what each player recorded. The
 * `sounds` object keeps its players from one test to the next, while the mock's results are
 * cleared before each test.
 */
import { createAudioPlayer } from 'expo-audio';

import { sounds } from './sounds';

type StatusListener = (status: { isLoaded: boolean; error: string | null }) => void;

/** A stand-in player (named so that the module mock may use it): records what it was told and lets a test report its status, as the library does. */
class MockPlayer {
  volume = 1;
  /**
   * Seeks and plays go into one list, so comparing it also checks that the rewind comes before the
   * play.
   */
  readonly said: string[] = [];
  removed = false;
  private listener: StatusListener | null = null;

  constructor(readonly source: number | string) {}

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listener = listener;
    return { remove: () => (this.listener = null) };
  }

  report(status: { isLoaded: boolean; error: string | null }) {
    this.listener?.(status);
  }

  async seekTo(seconds: number) {
    this.said.push(`seek ${seconds}`);
  }

  play() {
    // Takes the volume in force at the call: one set only after `play` would show up here as the
    // old value.
    this.said.push(`play at ${this.volume}`);
  }

  remove() {
    this.removed = true;
  }
}

// The background timer is the global one here, so Jest's fake timers drive it.
jest.mock('./backgroundTimer', () => ({
  backgroundTimer: {
    setTimeout(callback: () => void, ms: number) {
      const id = setTimeout(callback, ms);
      return { cancel: () => clearTimeout(id) };
    },
  },
}));

// Jest moves this call above the imports and the class. That works because `MockPlayer` is reached
// only when a player is created, and by then it is defined.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => {}),
  createAudioPlayer: jest.fn((source: number | string) => {
    if (source === 'unreadable') throw new Error('Unsupported source');
    return new MockPlayer(source);
  }),
}));

/** The players created so far (a source that makes the library throw creates none). */
const players = () =>
  jest
    .mocked(createAudioPlayer)
    .mock.results.filter((result) => result.type === 'return')
    .map((result) => result.value as unknown as MockPlayer);

let error: jest.SpyInstance;
beforeEach(() => {
  // Without this, `players()` would still begin with the players of the test before.
  jest.mocked(createAudioPlayer).mockClear();
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('native sounds', () => {
  it('gives names that share a file a player each, each rewound and played at its volume', async () => {
    await sounds.load({ tick1: 5, tick2: 5 });
    const [first, second] = players();

    sounds.play('tick1', 0.3);
    sounds.play('tick2', 0.9);
    sounds.play('tick1', 1);

    expect(first).not.toBe(second);
    expect(first!.said).toEqual(['seek 0', 'play at 0.3', 'seek 0', 'play at 1']);
    expect(second!.said).toEqual(['seek 0', 'play at 0.9']);
  });

  it('plays a sound ahead when its moment comes, unless taken back first', async () => {
    await sounds.load({ five: 5, four: 4 });
    const [five, four] = players();
    jest.useFakeTimers();
    try {
      const played = sounds.playAt('five', 1, Date.now() + 1_000);
      const taken = sounds.playAt('four', 1, Date.now() + 2_000);
      // The timer is due after 1,000 ms, so at 999 nothing has been said yet; the one millisecond
      // that follows fires it.
      jest.advanceTimersByTime(999);
      expect(five!.said).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(five!.said).toEqual(['seek 0', 'play at 1']);
      // Taking back tells whether it was too late.
      expect([played!.cancel(), taken!.cancel()]).toEqual([false, true]);
      // Goes to 6,000 ms in all, well past the 2,000 at which `four` was due, to show that its
      // timer is really gone.
      jest.advanceTimersByTime(5_000);
      expect(four!.said).toEqual([]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake timers on for the next
      // test.
      jest.useRealTimers();
    }
  });

  it('keeps a file that fails to load silent and says so', async () => {
    await sounds.load({ broken: 6, unreadable: 'unreadable', fine: 7 });
    // The source that throws yields no player, so the second one here belongs to `fine`.
    const [broken, fine] = players();
    broken!.report({ isLoaded: false, error: 'The file could not be decoded' });
    fine!.report({ isLoaded: true, error: null });

    sounds.play('broken', 1);
    sounds.play('unreadable', 1);
    sounds.play('fine', 1);

    expect(broken!.removed).toBe(true);
    expect(broken!.said).toEqual([]);
    expect(fine!.said).toEqual(['seek 0', 'play at 1']);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"broken"'));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"unreadable"'), expect.any(Error));
  });
});
