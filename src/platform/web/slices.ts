import type { SlicesFacility } from '../types';

// A message to the page itself comes back as a task of its own, with neither a timer's 4 ms clamp nor
// a hidden tab's throttling; the browser answers input and draws a due frame before it.
export const slices: SlicesFacility = {
  next() {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  },
};
