/**
 * The script of the worker that keeps the app's background timers. It only says "now": every callback
 * reads the time itself, so the worker never needs the page's clock (and a page whose clock is moved
 * by hand, as in the browser tests, still gets its ticks).
 */
export const tickWorkerSource = `
const timers = new Map();
self.onmessage = (event) => {
  const { id, kind, ms } = event.data;
  if (kind === 'cancel') {
    clearInterval(timers.get(id));
    timers.delete(id);
  } else if (kind === 'interval') {
    timers.set(id, setInterval(() => self.postMessage(id), ms));
  } else {
    timers.set(id, setTimeout(() => {
      timers.delete(id);
      self.postMessage(id);
    }, ms));
  }
};
`;

export type TickRequest =
  { id: number; kind: 'interval' | 'timeout'; ms: number } | { id: number; kind: 'cancel' };
