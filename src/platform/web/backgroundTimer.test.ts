import type { BackgroundTimerFacility } from '../types';

/**
 * Worker timers over Jest's fake clock. Like the real ones, an interval is re-armed only after its
 * callback returns, so a throwing callback ends it; `mockWorkers.available = false` makes every call
 * throw, as where no worker can start.
 */
const mockWorkers = { available: true };
jest.mock('worker-timers', () => {
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let lastId = 0;
  const guard = () => {
    if (!mockWorkers.available) throw new ReferenceError('Worker is not defined');
  };
  const arm = (id: number, callback: () => void, ms: number, repeat: boolean) => {
    timers.set(
      id,
      setTimeout(() => {
        timers.delete(id);
        callback();
        if (repeat) arm(id, callback, ms, repeat);
      }, ms),
    );
  };
  const set = (repeat: boolean) => (callback: () => void, ms: number) => {
    guard();
    arm(++lastId, callback, ms, repeat);
    return lastId;
  };
  const clear = (id: number) => {
    clearTimeout(timers.get(id));
    timers.delete(id);
  };
  return { setInterval: set(true), setTimeout: set(false), clearInterval: clear, clearTimeout: clear };
});

// A fresh module for each test: once workers have failed the module stays with page timers.
let backgroundTimer: BackgroundTimerFacility;
beforeEach(() => {
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ backgroundTimer } = require('./backgroundTimer'));
  });
  jest.useFakeTimers();
  mockWorkers.available = true;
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
    mockWorkers.available = available;
    const ticks = jest.fn();
    const rings = jest.fn();

    const interval = backgroundTimer.setInterval(ticks, 100);
    const timeout = backgroundTimer.setTimeout(rings, 250);
    const cancelled = backgroundTimer.setTimeout(rings, 200);
    cancelled.cancel();
    jest.advanceTimersByTime(300);
    interval.cancel();
    interval.cancel();
    jest.advanceTimersByTime(300);
    timeout.cancel();

    expect(ticks).toHaveBeenCalledTimes(3);
    expect(rings).toHaveBeenCalledTimes(1);
  });

  it('keeps a worker interval going when its callback throws, and reports the error', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    let ticks = 0;
    const interval = backgroundTimer.setInterval(() => {
      ticks += 1;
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
