/*
 * Checks the in-memory event log: its capacity, its order, its copies of the parameters and its
 * echo to the console. Each test makes its own log, so no events carry over. The console spy is
 * set before each test and taken off afterwards.
 */
import { createAnalyticsLog } from './analytics';

describe('analytics log', () => {
  let info: jest.SpyInstance;
  beforeEach(() => (info = jest.spyOn(console, 'info').mockImplementation(() => undefined)));
  afterEach(() => info.mockRestore());

  it('keeps the newest events up to its capacity, oldest first', () => {
    const log = createAnalyticsLog({ capacity: 3, echo: false });
    ['a', 'b', 'c'].forEach((name) => log.logEvent(name, {}));
    expect(log.recentEvents().map((event) => event.name)).toEqual(['a', 'b', 'c']);
    // One over the capacity of 3, so 'a', the oldest, has to go.
    log.logEvent('d', {});
    expect(log.recentEvents().map((event) => event.name)).toEqual(['b', 'c', 'd']);
    expect(info).not.toHaveBeenCalled();
  });

  it('keeps the parameters as they were when logged', () => {
    const log = createAnalyticsLog({ capacity: 3, echo: false });
    const params = { mode: 'amrap' };
    log.logEvent('start_workout', params);
    // The log copied the parameters, so the caller's later change stays out.
    params.mode = 'emom';
    expect(log.recentEvents()[0]!.params).toEqual({ mode: 'amrap' });
  });

  it('writes each event to the console when it echoes', () => {
    const log = createAnalyticsLog({ capacity: 100, echo: true });
    log.logEvent('share_log', { entries: 2, backup: false });
    expect(info).toHaveBeenCalledWith('[analytics]', 'share_log', { entries: 2, backup: false });
  });

  it('never throws, even when the console does', () => {
    info.mockImplementation(() => {
      throw new Error('console closed');
    });
    const log = createAnalyticsLog({ capacity: 100, echo: true });
    expect(() => log.logEvent('start_workout', { mode: 'emom' })).not.toThrow();
    // The event is stored before the echo, so the console's error cannot lose it.
    expect(log.recentEvents()).toHaveLength(1);
  });
});
