import { createFakePlatform } from './fake';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fake background timers', () => {
  it('run on Jest’s clock and count as live until cancelled or, for a timeout, fired', () => {
    const { platform, record } = createFakePlatform();
    const ticks = jest.fn();
    const rings = jest.fn();

    const interval = platform.backgroundTimer.setInterval(ticks, 100);
    platform.backgroundTimer.setTimeout(rings, 150);
    const dropped = platform.backgroundTimer.setTimeout(rings, 150);
    expect(record.liveTimers).toBe(3);

    dropped.cancel();
    dropped.cancel();
    expect(record.liveTimers).toBe(2);

    jest.advanceTimersByTime(200);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(rings).toHaveBeenCalledTimes(1);
    expect(record.liveTimers).toBe(1);

    interval.cancel();
    jest.advanceTimersByTime(200);
    expect(ticks).toHaveBeenCalledTimes(2);
    expect(record.liveTimers).toBe(0);
  });
});
