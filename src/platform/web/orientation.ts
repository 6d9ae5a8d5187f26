import type { OrientationFacility, OrientationName } from '../types';

const names: Record<OrientationType, OrientationName> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

// Screen orientation lock, where the browser allows it (most only in full screen on a phone); elsewhere
// `lock` rejects and the caller treats that like any other platform failure.
type LockableOrientation = Omit<ScreenOrientation, 'lock'> & {
  lock?(to: 'portrait' | 'landscape'): Promise<void>;
};

const screenOrientation = (): LockableOrientation | undefined =>
  typeof screen === 'undefined' ? undefined : screen.orientation;

export const orientation: OrientationFacility = {
  async get() {
    const current = screenOrientation();
    if (current) return names[current.type] ?? 'UNKNOWN';
    return window.innerHeight >= window.innerWidth ? 'PORTRAIT' : 'LANDSCAPE-LEFT';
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
