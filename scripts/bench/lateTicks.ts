// The fake platform with clocks whose ticks come late, as on a busy thread: each one its interval plus
// `lateness()` ms after the one before (a seeded draw in the benchmarks, so every run is the same).
// For a jest.mock factory of the fake platform.
import type { createFakePlatform } from '../../src/platform/fake';

type FakeModule = typeof import('../../src/platform/fake');

export function lateTickingFake(lateness: () => number): FakeModule {
  const actual = jest.requireActual<FakeModule>('../../src/platform/fake');
  return {
    ...actual,
    createFakePlatform: (options: Parameters<typeof createFakePlatform>[0]) => {
      const fake = actual.createFakePlatform(options);
      const timers = fake.platform.backgroundTimer;
      fake.platform.backgroundTimer = {
        setTimeout: timers.setTimeout,
        setInterval(callback, ms) {
          let next = timers.setTimeout(tick, ms + lateness());
          function tick() {
            next = timers.setTimeout(tick, ms + lateness());
            callback();
          }
          return { cancel: () => next.cancel() };
        },
      };
      return fake;
    },
  };
}
