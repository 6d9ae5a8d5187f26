import type { KeepAwakeFacility } from '../types';

// The screen stays on while at least one tag is active, through one screen wake lock. The browser drops
// that lock whenever the page is hidden, so it is taken again when the page shows. A browser without
// wake locks, or one that refuses the lock (low battery, a policy), just lets the screen dim.

type WakeLockApi = Pick<WakeLock, 'request'>;

const wakeLockApi = (): WakeLockApi | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as { wakeLock?: WakeLockApi }).wakeLock;

export function createKeepAwake(): KeepAwakeFacility {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinel | null = null;
  let requesting: Promise<void> | null = null;
  let watchingVisibility = false;
  let toldMissing = false;
  let wasRefused = false;

  function acquire(): Promise<void> {
    if (requesting) return requesting;
    if (sentinel && !sentinel.released) return Promise.resolve();
    sentinel = null;
    // A hidden page is refused; the lock is taken when the page shows again.
    if (document.visibilityState !== 'visible') return Promise.resolve();
    const api = wakeLockApi();
    if (!api) {
      if (!toldMissing) console.warn('This browser cannot keep the screen on (no Screen Wake Lock API)');
      toldMissing = true;
      return Promise.resolve();
    }
    requesting = (async () => {
      try {
        sentinel = await api.request('screen');
        wasRefused = false;
      } catch (error) {
        wasRefused = true;
        console.warn('The browser refused to keep the screen on', error);
      } finally {
        requesting = null;
      }
    })();
    return requesting;
  }

  async function release() {
    const held = sentinel;
    sentinel = null;
    if (!held || held.released) return;
    try {
      await held.release();
    } catch (error) {
      console.warn('The screen wake lock could not be released', error);
    }
  }

  function watchVisibility() {
    if (watchingVisibility) return;
    watchingVisibility = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && tags.size > 0) void acquire();
    });
  }

  return {
    async activate(tag) {
      tags.add(tag);
      watchVisibility();
      await acquire();
    },
    refused: () => wasRefused && tags.size > 0,
    async retry() {
      if (tags.size > 0) await acquire();
    },
    async deactivate(tag) {
      tags.delete(tag);
      if (tags.size > 0) return;
      // A lock still on its way is released once it arrives.
      await requesting;
      if (tags.size === 0) await release();
    },
  };
}

export const keepAwake = createKeepAwake();
