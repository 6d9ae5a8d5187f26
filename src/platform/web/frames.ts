import type { FramesFacility } from '../types';

// A browser runs animation frames only while the page is visible, so a hidden tab draws nothing and
// the pending draw comes when it shows again.
export const frames: FramesFacility = {
  request(callback) {
    const id = requestAnimationFrame(() => callback());
    return { cancel: () => cancelAnimationFrame(id) };
  },
};
