// Drift across the steps of a 40-step custom workout, run by the app's composer timer and its step
// screens under Jest's fake timers, every tick of the clocks coming 0-50 ms late at random (seeded).
// Not a test: it prints figures for run.mjs and never fails on them.
import { act } from '@testing-library/react-native';

import type { AppTimerProps } from '../../src/timer-screens/AppTimer';
import { ComposerTimerScreen } from '../../src/composer/screens/ComposerTimerScreen';
import type { ComposerStep } from '../../src/workout/types';
import { rootState, step } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { seededRandom } from '../../test/seededRandom';
import { report } from './figures';

const SEED = 0xc0de;
const LATE_MS = 50;
const mockLateMs = LATE_MS;
/** A count-down's digits stop this long before its planned end, where the next clock starts. */
const DIGITS_STOP_EARLY_MS = 100;
/** How often the test renderer lets React draw: a step ended by a tick is replaced up to this much later. */
const STEP_MS = 25;

/** Every clock shown, in order: the start it was given and the end it reported. */
const mockClocks: { startAt?: number; endedAt?: number; seenAt?: number }[] = [];
/** The baseline: each clock timed from the moment it is shown, as if nothing carried its start over. */
let mockNaive = false;

jest.mock('../../src/timer-screens/AppTimer', () => {
  const actual = jest.requireActual<typeof import('../../src/timer-screens/AppTimer')>(
    '../../src/timer-screens/AppTimer',
  );
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  function WatchedAppTimer(props: AppTimerProps) {
    const startAt = mockNaive ? undefined : props.startAt;
    // One entry per clock mounted: the step screens all call their clock "0".
    const [clock] = useState(() => {
      const entry: (typeof mockClocks)[number] = { startAt };
      mockClocks.push(entry);
      return entry;
    });
    return createElement(actual.AppTimer, {
      ...props,
      startAt,
      onFinish: (seconds: number, ms: number, rounds: number, endedAt: number) => {
        Object.assign(clock, { endedAt, seenAt: Date.now() });
        props.onFinish?.(seconds, ms, rounds, endedAt);
      },
    });
  }
  return { ...actual, AppTimer: WatchedAppTimer };
});

// The clocks' ticks come late: each one 10 ms plus 0-50 ms after the one before, as on a busy thread.
let mockRandom = seededRandom(SEED);
jest.mock('../../src/platform/fake', () =>
  jest
    .requireActual<typeof import('./lateTicks')>('./lateTicks')
    .lateTickingFake(() => mockRandom() * mockLateMs),
);

// Ten times: a Countdown of 0:05, a rest of 0:03, an EMOM of 2 × 0:05 and a rest of 0:03.
const list: ComposerStep[] = Array.from({ length: 10 }, (_, i) => [
  step(`c${i}`, { mode: 'countdown', until: 5, seconds: 5 }),
  step(`r${i}`, { mode: 'rest', until: 3, seconds: 3 }),
  step(`e${i}`, { mode: 'emom', every: 5, rounds: 2, seconds: 10 }),
  step(`s${i}`, { mode: 'rest', until: 3, seconds: 3 }),
]).flat();
/** The clocks of the run after the pre-start countdown, in seconds: an EMOM step shows one per round. */
const clockSeconds = list.flatMap((item) => (item.mode === 'emom' ? [5, 5] : [item.until ?? 0]));
const planned = clockSeconds.reduce((sum, seconds) => sum + seconds * 1000, 0);

interface Run {
  /** How far the end of the workout's last clock lies from its planned moment, ms. */
  drift: number;
  /** The most that any clock's end was seen after its digits were due to stop, ms. */
  seenLate: number;
  clocks: number;
  /** End signals heard after the pre-start countdown's: one per clock when none is doubled or lost. */
  beeps: number;
}

function measure(asNaive: boolean): Run {
  mockNaive = asNaive;
  mockRandom = seededRandom(SEED);
  mockClocks.length = 0;
  const app = renderScreen(ComposerTimerScreen, {
    state: rootState({ main: { countdown: 0 }, composer: { composer: true, list, rounds: 1 } }),
    opens: ['WorkoutLog'],
  });
  // The pre-start countdown of 0 s ends where it starts: the workout's time line starts at the screen.
  const startedAt = Date.now();
  while (mockClocks.length < 2) act(() => jest.advanceTimersByTime(STEP_MS));
  app.record.played.length = 0;
  const finished = () => mockClocks.length === clockSeconds.length + 1 && mockClocks.at(-1)?.endedAt;
  while (!finished() && Date.now() - startedAt < planned + 600_000) {
    act(() => {
      jest.advanceTimersByTime(STEP_MS);
    });
  }
  const shown = mockClocks.slice(1);
  const run = {
    drift: Math.abs((shown.at(-1)?.endedAt ?? NaN) - startedAt - planned),
    seenLate: Math.max(
      ...shown.map((clock) => (clock.seenAt ?? NaN) - ((clock.endedAt ?? NaN) - DIGITS_STOP_EARLY_MS)),
    ),
    clocks: shown.length,
    beeps: app.record.played.filter((sound) => sound.name === 'soundBeep').length,
  };
  app.view.unmount();
  return run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('custom workout drift, 40 steps', () => {
  const app = measure(false);
  const baseline = measure(true);
  report({
    name: 'custom workout drift, 40 steps',
    unit: 'ms',
    value: app.drift,
    baseline: baseline.drift,
    against: 'each step and clock timed from its own display',
    target: '<= 10',
    notes: [
      `${list.length} steps (${app.clocks} clocks of ${clockSeconds.length} planned after the pre-start countdown), ` +
        `planned ${(planned / 1000).toFixed(1)} s; ` +
        `ticks 10 ms + 0-${LATE_MS} ms late, screens drawn every ${STEP_MS} ms`,
      `each end seen at most ${app.seenLate.toFixed(0)} ms after it was due (baseline ${baseline.seenLate.toFixed(0)} ms)`,
      `end signals heard: ${app.beeps} (baseline ${baseline.beeps}) for ${clockSeconds.length} clocks`,
    ],
  });
});
