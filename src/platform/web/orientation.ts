import type { OrientationFacility } from '../types';

// Screen orientation lock, where the browser allows it (most only in full screen on a phone); elsewhere
// `lock` rejects and the caller treats that like any other platform failure.
type LockableOrientation = Omit<ScreenOrientation, 'lock'> & {
  lock?(to: 'portrait' | 'landscape'): Promise<void>;
};

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : screen.orientation;

export const orientation: OrientationFacility = {
  async get() {
    // Portrait or landscape follows the page's own shape (a tall window on a wide monitor is portrait);
    // the screen's orientation only tells which way up.
    const portrait = window.matchMedia('(orientation: portrait)').matches;
    const type = screenOrientation()?.type;
    if (portrait) return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
    return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  },
  async lock(to) {
    const current = screenOrientation();
    if (!current?.lock) throw new Error('This browser cannot lock the screen orientation');
    await current.lock(to);
  },
  async unlockAll() {
    screenOrientation()?.unlock();
  },
};
