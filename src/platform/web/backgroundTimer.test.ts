/*
 * Runs the background timers both ways, through the real worker script and through the page's own
 * timers, on Jest's fake clock. A fake Worker passes messages synchronously between the module and
 * the script, so advancing the clock is enough to run the callbacks. Each test loads the module
 * afresh, because the module keeps whichever timer source it first picked.
 */
import type { BackgroundTimerFacility } from '../types';
import { tickWorkerSource } from './tickWorker';

/**
 * A stand-in for the browser's Worker that runs the real worker script against Jest's fake timers;
 * `workers.available = false` makes construction throw, as where no worker can start.
 */
const workers = { available: true };
class ScriptWorker {
  onmessage: ((event: { data: number }) => void) | null = null;
  private scope: { onmessage?: (event: { data: unknown }) => void; postMessage: (data: number) => void };
  constructor() {
    if (!workers.available) throw new ReferenceError('Worker is not defined');
    // Looks up onmessage when a message is sent, since the module assigns it only after
    // construction.
    this.scope = { postMessage: (data) => this.onmessage?.({ data }) };
    new Function('self', tickWorkerSource)(this.scope);
  }
  postMessage(data: unknown) {
    this.scope.onmessage?.({ data });
  }
}
Object.assign(globalThis, {
  Worker: ScriptWorker,
  Blob: class {},
  URL: Object.assign(URL, { createObjectURL: () => 'blob:tick-worker' }),
});

// A fresh module for each test: once workers have failed the module stays with page timers.
let backgroundTimer: BackgroundTimerFacility;
beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ backgroundTimer } = require('./backgroundTimer'));
  });
  jest.useFakeTimers();
  workers.available = true;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('web background timer', () => {
  it.each([
    ['in a worker', true],
    ['on the page when no worker can start', false],
  ])('runs and cancels timers %s', (_case, available) => {
    // Still in time, although the module is already loaded: the worker is constructed when the
    // first timer starts.
    workers.available = available;
    const ticks = jest.fn();
    const rings = jest.fn();

    const interval = backgroundTimer.setInterval(ticks, 100);
    const timeout = backgroundTimer.setTimeout(rings, 250);
    const cancelled = backgroundTimer.setTimeout(rings, 200);
    cancelled.cancel();
    jest.advanceTimersByTime(300);
    interval.cancel();
    // A second cancel must do nothing.
    interval.cancel();
    jest.advanceTimersByTime(300);
    timeout.cancel();

    // The interval ticks at 100, 200 and 300 ms, then is cancelled. Only the 250 ms timeout rings,
    // as the 200 ms one was cancelled first.
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(rings).toHaveBeenCalledTimes(1);
  });

  it('keeps a worker interval going when its callback throws, and reports the error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let ticks = 0;
    const interval = backgroundTimer.setInterval(() => {
      ticks += 1;
      // Thrown at 100 ms and caught around the callback, so the ticks at 200 and 300 ms still
      // come.
      if (ticks === 1) throw new Error('broken tick');
    }, 100);

    jest.advanceTimersByTime(300);
    interval.cancel();

    expect(ticks).toBe(3);
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'broken tick' }),
    );
  });
});
