import { AppState } from 'react-native';

import type { FramesFacility } from '../types';

// The background timer keeps the app's logic running behind the lock screen; drawing waits until the
// app is in front again.
export const frames: FramesFacility = {
  request(callback) {
    let frame: number | null = null;
    let waiting: { remove(): void } | null = null;
    const draw = () => {
      frame = requestAnimationFrame(() => {
        frame = null;
        callback();
      });
    };
    if (AppState.currentState === 'active') draw();
    else {
      waiting = AppState.addEventListener('change', (state) => {
        if (state !== 'active') return;
        waiting?.remove();
        waiting = null;
        draw();
      });
    }
    return {
      cancel() {
        if (frame !== null) cancelAnimationFrame(frame);
        waiting?.remove();
      },
    };
  },
};
