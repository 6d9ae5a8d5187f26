/** @jest-environment jsdom */
import { createKeepAwake } from './keepAwake';

/**
 * Has just what the keep-awake uses of a lock: the `released` flag and `release()`, which sets the
 * flag before its promise settles.
 */
class StandInSentinel {
  released = false;
  async release() {
    this.released = true;
  }
}

/** A stand-in for the browser's screen wake locks; `answerWith` decides how the next requests end. */
function installWakeLock() {
  const sentinels: StandInSentinel[] = [];
  // Read at each request, so `answerWith` changes later requests and leaves one already pending as
  // it was.
  let answer: () => Promise<StandInSentinel> = async () => new StandInSentinel();
  const request = jest.fn(async (type: string) => {
    if (type !== 'screen') throw new TypeError(`No ${type} wake lock`);
    const sentinel = await answer();
    // Reached only when the lock is granted: a refused request counts as a call of `request` but
    // never as a lock held.
    sentinels.push(sentinel);
    return sentinel;
  });
  // Configurable, so that `afterEach` can delete it and the next test starts without wake locks
  // unless it installs them.
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
  return {
    request,
    held: () => sentinels.filter((sentinel) => !sentinel.released).length,
    /** What the browser does to its locks when the page is hidden. */
    dropAll: () => sentinels.forEach((sentinel) => (sentinel.released = true)),
    answerWith(next: () => Promise<StandInSentinel>) {
      answer = next;
    },
  };
}

let visibility: DocumentVisibilityState = 'visible';
// Defined once for the whole file and not as a spy, so `restoreAllMocks` leaves it alone;
// `beforeEach` resets the variable behind it.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function showPage() {
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The state changes and the locks go before the event, because the listener reads the visibility
 * as it runs. No lock tells the keep-awake that it was dropped; `acquire` finds out from
 * `released` when the page shows.
 */
function hidePage(wakeLock: ReturnType<typeof installWakeLock>) {
  visibility = 'hidden';
  wakeLock.dropAll();
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The visibility listener does not hand out the promise of its request, so there is nothing to
 * await. A timer's task comes after the pending promise steps have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Every keep-awake listens to the document; each test's listeners are taken away after it.
const listeners: [string, EventListenerOrEventListenerObject][] = [];
/**
 * Bound before the spy replaces the method; calling `document.addEventListener` inside the mock
 * would call the mock again without end.
 */
const addEventListener = document.addEventListener.bind(document);
let warn: jest.SpyInstance;
beforeEach(() => {
  visibility = 'visible';
  jest.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    listeners.push([type, listener]);
    addEventListener(type, listener, options);
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // `splice(0)` empties the list as it returns it, so no listener is carried into the next test.
  listeners.splice(0).forEach(([type, listener]) => document.removeEventListener(type, listener));
  Reflect.deleteProperty(navigator, 'wakeLock');
});

describe('web keep-awake', () => {
  it('holds one lock for any number of tags and releases it with the last tag', async () => {
    const wakeLock = installWakeLock();
    const keepAwake = createKeepAwake();

    await keepAwake.activate('timer');
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(wakeLock.held()).toBe(1);

    await keepAwake.activate('settings');
    // Tags form a set, not a count: 'timer' asked for twice is gone after one `deactivate`, and
    // 'settings' alone then keeps the lock.
    await keepAwake.activate('timer');
    await keepAwake.deactivate('timer');
    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(wakeLock.held()).toBe(1);

    await keepAwake.deactivate('settings');
    expect(wakeLock.held()).toBe(0);
  });

  it('takes the lock again when the page shows while a tag is active, and not after the last one', async () => {
    const wakeLock = installWakeLock();
    const keepAwake = createKeepAwake();
    await keepAwake.activate('timer');

    hidePage(wakeLock);
    showPage();
    await settle();
    // One request from `activate` and one from the page showing; the hidden event makes none.
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    expect(wakeLock.held()).toBe(1);

    await keepAwake.deactivate('timer');
    hidePage(wakeLock);
    showPage();
    await settle();
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
    expect(wakeLock.held()).toBe(0);
  });

  it('waits for a hidden page to show before asking for the lock', async () => {
    const wakeLock = installWakeLock();
    const keepAwake = createKeepAwake();
    visibility = 'hidden';

    // Resolves without a lock, but the visibility listener is already in place, and that is what
    // takes the lock once the page shows.
    await keepAwake.activate('timer');
    expect(wakeLock.request).not.toHaveBeenCalled();

    showPage();
    await settle();
    expect(wakeLock.held()).toBe(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('lets go of a lock that arrives after its last tag has gone', async () => {
    const wakeLock = installWakeLock();
    let grant!: () => void;
    // `activate` runs as far as the request before it first yields, so `grant` is set by the time
    // it is called below.
    wakeLock.answerWith(() => new Promise((resolve) => (grant = () => resolve(new StandInSentinel()))));
    const keepAwake = createKeepAwake();

    const activating = keepAwake.activate('timer');
    // The tag goes at once, but the release has to wait for the pending request: until the lock
    // arrives there is no sentinel to let go of.
    const deactivating = keepAwake.deactivate('timer');
    grant();
    await Promise.all([activating, deactivating]);

    expect(wakeLock.request).toHaveBeenCalledTimes(1);
    expect(wakeLock.held()).toBe(0);
  });

  it('tells a refusal while a tag is active, and takes the lock when asked again and granted', async () => {
    const wakeLock = installWakeLock();
    wakeLock.answerWith(() => Promise.reject(new DOMException('Low battery', 'NotAllowedError')));
    const keepAwake = createKeepAwake();
    await keepAwake.activate('timer');
    expect(keepAwake.refused()).toBe(true);

    wakeLock.answerWith(async () => new StandInSentinel());
    await keepAwake.retry();
    expect(keepAwake.refused()).toBe(false);
    expect(wakeLock.held()).toBe(1);
    await keepAwake.deactivate('timer');
    await keepAwake.retry();
    // The refused request and the granted one. The last `retry` adds none, since no tag is active.
    expect(wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has no wake locks', () => {}],
    [
      'refuses the lock',
      () =>
        installWakeLock().answerWith(() =>
          Promise.reject(new DOMException('Low battery', 'NotAllowedError')),
        ),
    ],
  ])('writes to the console and carries on when the browser %s', async (_case, setUp) => {
    setUp();
    const keepAwake = createKeepAwake();

    // Neither a missing API nor a refusal rejects `activate`, so a caller needs no catch; with no
    // lock held, `deactivate` has nothing to release.
    await expect(keepAwake.activate('timer')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    await expect(keepAwake.deactivate('timer')).resolves.toBeUndefined();
  });
});
