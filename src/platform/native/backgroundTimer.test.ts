/*
 * Runs the native timers against a fake library that writes each call into one shared log, so the
 * tests can check the order of calls as well as their number. The count of live timers lives in
 * the tested module and outlasts a test: each Android test must cancel what it creates, or the
 * next one would find the count above zero and log no `start`.
 */
import BackgroundTimer from '@boterop/react-native-background-timer';
import { Platform } from 'react-native';

import { backgroundTimer } from './backgroundTimer';

jest.mock('@boterop/react-native-background-timer', () => {
  // One counter numbers intervals and timeouts alike, so no two timers share an id and clearing
  // the wrong one shows in the log.
  let lastId = 0;
  const calls: string[] = [];
  const record = (name: string) => (id?: number) => {
    calls.push(id === undefined ? name : `${name} ${id}`);
  };
  return {
    calls,
    start: jest.fn(record('start')),
    stop: jest.fn(record('stop')),
    setInterval: jest.fn(() => (calls.push('setInterval'), ++lastId)),
    setTimeout: jest.fn(() => (calls.push('setTimeout'), ++lastId)),
    clearInterval: jest.fn(record('clearInterval')),
    clearTimeout: jest.fn(record('clearTimeout')),
  };
});

const calls = (BackgroundTimer as unknown as { calls: string[] }).calls;

beforeEach(() => {
  // Emptied in place, because the mock's functions keep writing to this same array.
  calls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('native background timer', () => {
  it.each([
    ['ios', 'setInterval', ['start', 'setInterval', 'stop']],
    ['ios', 'setTimeout', ['start', 'setTimeout', 'stop']],
    ['android', 'setInterval', ['start', 'setInterval']],
    ['android', 'setTimeout', ['start', 'setTimeout']],
  ] as const)('on %s, %s creates the timer the library way', (os, kind, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    backgroundTimer[kind](() => {}, 1000).cancel();
    // Only the beginning is compared, since `cancel` adds its own entries: on iOS a `clearInterval
    // 1` would follow the `stop`.
    expect(calls.slice(0, expected.length)).toEqual(expected);
  });

  it('on android, holds the wake lock while any timer is live, and only then', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const tick = backgroundTimer.setInterval(() => {}, 10);
    const delay = backgroundTimer.setTimeout(() => {}, 800);
    const cancelled = backgroundTimer.setTimeout(() => {}, 800);
    // The delay fires: its library callback is the last one handed over but one.
    const fired = jest.mocked(BackgroundTimer.setTimeout).mock.calls.at(-2)?.[0] as () => void;
    // The live count goes 1, 2, 3 as the timers are created and 2 when this one fires. Cancelling
    // it afterwards must not count again, and the double cancel below takes off one only, which
    // leaves 1 for the tick.
    fired();
    delay.cancel();
    cancelled.cancel();
    cancelled.cancel();
    expect(calls.filter((call) => call === 'start' || call === 'stop')).toEqual(['start']);
    tick.cancel();
    expect(calls.filter((call) => call === 'start' || call === 'stop')).toEqual(['start', 'stop']);
  });

  it('cancels each kind of timer by its own id', () => {
    const lastId = (create: (...args: never[]) => unknown) => jest.mocked(create).mock.results.at(-1)?.value;
    const interval = backgroundTimer.setInterval(() => {}, 100);
    const intervalId = lastId(BackgroundTimer.setInterval);
    const timeout = backgroundTimer.setTimeout(() => {}, 100);
    const timeoutId = lastId(BackgroundTimer.setTimeout);
    calls.length = 0;

    // Cancelled in the opposite order to their creation, so the ids cannot match by position
    // alone.
    timeout.cancel();
    interval.cancel();

    expect(calls).toEqual([`clearTimeout ${timeoutId}`, `clearInterval ${intervalId}`]);
  });
});
