import type { OrientationFacility } from '../types';

// Screen orientation lock, where the browser allows it: most only on a phone or tablet, and there only
// in full screen, so the page goes full screen for the lock and leaves it with the lock. A desktop has
// nothing to turn and is offered no lock.
type LockableOrientation = Omit<ScreenOrientation, 'lock'> & {
  lock?(to: 'portrait' | 'landscape'): Promise<void>;
};

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : screen.orientation;

/** Whether the page went full screen for the lock, and so leaves full screen with it. */
let fullScreenForLock = false;

/** Goes full screen, if the page is not yet; whether it did. */
async function enterFullScreen(): Promise<boolean> {
  const page = document.documentElement;
  if (document.fullscreenElement || !page.requestFullscreen) return false;
  try {
    await page.requestFullscreen();
    return true;
  } catch {
    // Some browsers lock without full screen (an installed app shown full screen): the lock may still take.
    return false;
  }
}

async function leaveFullScreen() {
  if (!fullScreenForLock) return;
  fullScreenForLock = false;
  if (document.fullscreenElement) await document.exitFullscreen();
}

export const orientation: OrientationFacility = {
  async get() {
    // Portrait or landscape follows the page's own shape (a tall window on a wide monitor is portrait);
    // the screen's orientation only tells which way up.
    const portrait = window.matchMedia('(orientation: portrait)').matches;
    const type = screenOrientation()?.type;
    if (portrait) return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
    return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  },
  // A device worked by touch first is one that is held, and so turned.
  turns: () => window.matchMedia('(pointer: coarse)').matches,
  canLock: () => orientation.turns() && typeof screenOrientation()?.lock === 'function',
  async lock(to) {
    const current = screenOrientation();
    if (!current?.lock) throw new Error('This browser cannot lock the screen orientation');
    if (await enterFullScreen()) fullScreenForLock = true;
    try {
      await current.lock(to);
    } catch (error) {
      await leaveFullScreen().catch(() => undefined);
      throw error;
    }
  },
  async unlockAll() {
    screenOrientation()?.unlock();
    await leaveFullScreen();
  },
};
