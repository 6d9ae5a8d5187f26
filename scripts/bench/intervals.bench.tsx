// Drift across the intervals of a long EMOM and a long Tabata, run by the app's own screens under Jest's
// fake timers with every tick of the clocks coming 0-50 ms late at random (seeded). Not a test: it
// prints figures for run.mjs and never fails on them.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppTimerProps } from '../../src/timer-screens/AppTimer';
import { EmomTimerScreen } from '../../src/timer-screens/EmomTimerScreen';
import { tabataShape } from '../../src/timer-screens/intervalSteps';
import { TabataTimerScreen } from '../../src/timer-screens/TabataTimerScreen';
import type { SoundName } from '../../src/timer/sounds';
import type { WorkoutRecord } from '../../src/workout/types';
import { rootState } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { seededRandom } from '../../test/seededRandom';
import { report } from './figures';

const SEED = 0x1a7e;
const LATE_MS = 50;
const mockLateMs = LATE_MS;
/** How often the test renderer lets React draw: a display ended by a tick comes up to this much later. */
const STEP_MS = 25;
/** A count-down's digits stop as its last second has shown for 0.9 s: 100 ms before it is over. */
const DIGITS_STOP_EARLY_MS = 100;

/** What each clock was told and told back, in the order the screens showed them. */
const mockIntervals: { id: string; startAt?: number; endedAt?: number; seenAt?: number }[] = [];
/** The baseline: each clock timed from the moment it is shown, as if nothing carried its start over. */
let mockNaive = false;

// The screens' clocks, watched: the start each is given and the end each reports. For the baseline the
// start is taken away.
jest.mock('../../src/timer-screens/AppTimer', () => {
  const actual = jest.requireActual<typeof import('../../src/timer-screens/AppTimer')>(
    '../../src/timer-screens/AppTimer',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function WatchedAppTimer(props: AppTimerProps) {
    const startAt = mockNaive ? undefined : props.startAt;
    if (!mockIntervals.some((interval) => interval.id === props.id))
      mockIntervals.push({ id: props.id, startAt });
    return createElement(actual.AppTimer, {
      ...props,
      startAt,
      onFinish: (seconds: number, ms: number, rounds: number, endedAt: number) => {
        const interval = mockIntervals.find((entry) => entry.id === props.id);
        if (interval) Object.assign(interval, { endedAt, seenAt: Date.now() });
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

interface Interval {
  seconds: number;
  rest: boolean;
  lastRound: boolean;
}

function emomPlan(record: WorkoutRecord): Interval[] {
  const rounds = record.rounds as number;
  return Array.from({ length: rounds }, (_, i) => ({
    seconds: record.every ?? 0,
    rest: false,
    lastRound: i === rounds - 1,
  }));
}

function tabataPlan(record: WorkoutRecord): Interval[] {
  const { count, lastWork, interval } = tabataShape(record);
  const sets = record.sets ?? 1;
  return Array.from({ length: sets }, (_, set) => {
    const last = set === sets - 1;
    const steps = Array.from({ length: last ? lastWork + 1 : count }, (_, i) => interval(i));
    const between = last ? [] : [{ seconds: record.restBetweenSets ?? 0, rest: true, lastRound: false }];
    return [...steps, ...between];
  }).flat();
}

/** The cues of one count-down interval, in the order they come. */
function cuesOf({ seconds, rest, lastRound }: Interval): SoundName[] {
  const halfWay = Math.floor(seconds / 2);
  return [
    ...(rest ? (['soundRest'] as const) : []),
    ...(lastRound ? (['lastRound'] as const) : []),
    // Never on or after the spoken five.
    ...(halfWay > 5 ? (['halfWay'] as const) : []),
    ...(['soundFive', 'soundFour', 'soundThree', 'soundTwo', 'soundOne', 'soundBeep'] as const),
  ];
}

interface Run {
  /** How far the end of the workout's last interval lies from its planned moment, ms. */
  drift: number;
  /** The most that any interval's end was seen (its clock stopped, its signal played) after it was due, ms. */
  seenLate: number;
  /** Cues heard as planned, in order, none doubled or missing. */
  cuesInOrder: boolean;
  cues: number;
  intervals: number;
}

function measure(
  Screen: ComponentType<object>,
  record: WorkoutRecord,
  plan: Interval[],
  asNaive: boolean,
): Run {
  mockNaive = asNaive;
  mockRandom = seededRandom(SEED);
  mockIntervals.length = 0;
  const app = renderScreen(Screen, {
    state: rootState({ main: { workout: record, countdown: 0 } }),
    opens: ['WorkoutLog'],
  });
  // The pre-start countdown of 0 s ends where it starts: the workout's time line starts at the screen.
  const startedAt = Date.now();
  const planned = plan.reduce((sum, interval) => sum + interval.seconds * 1000, 0);
  const logs = () => app.store.getState().main.logs;
  // The pre-start countdown's end signal starts the workout; it is not one of the intervals' cues.
  while (mockIntervals.length < 2) act(() => jest.advanceTimersByTime(STEP_MS));
  app.record.played.length = 0;
  while (!logs().length && Date.now() - startedAt < planned + 600_000) {
    act(() => {
      jest.advanceTimersByTime(STEP_MS);
    });
  }
  const heard = app.record.played.map((sound) => sound.name);
  const expected = plan.flatMap(cuesOf);
  const shown = mockIntervals.slice(1);
  const last = shown.at(-1);
  const run = {
    drift: Math.abs((last?.endedAt ?? NaN) - startedAt - planned),
    seenLate: Math.max(
      ...shown.map(
        (interval) => (interval.seenAt ?? NaN) - ((interval.endedAt ?? NaN) - DIGITS_STOP_EARLY_MS),
      ),
    ),
    cuesInOrder: heard.length === expected.length && heard.every((name, i) => name === expected[i]),
    cues: heard.length,
    intervals: shown.length,
  };
  app.view.unmount();
  return run;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const emom: WorkoutRecord = { mode: 'emom', every: 60, rounds: 60 };
const tabata: WorkoutRecord = {
  mode: 'tabata',
  work: 20,
  rest: 10,
  rounds: 8,
  sets: 10,
  restBetweenSets: 60,
};

it.each([
  ['interval drift, EMOM 60 × 1:00', EmomTimerScreen, emom, emomPlan(emom)],
  ['interval drift, Tabata 10 × 8 × 0:20/0:10', TabataTimerScreen, tabata, tabataPlan(tabata)],
] as const)('%s', (name, Screen, record, plan) => {
  const app = measure(Screen, record, plan, false);
  const baseline = measure(Screen, record, plan, true);
  const planned = plan.reduce((sum, interval) => sum + interval.seconds * 1000, 0);
  const cueLine = (run: Run) =>
    `${run.cues} cues of ${plan.flatMap(cuesOf).length} planned, ${run.cuesInOrder ? 'each once, in order' : 'NOT as planned'}`;
  report({
    name,
    unit: 'ms',
    value: app.drift,
    baseline: baseline.drift,
    against: 'each interval timed from its own display',
    target: '<= 10',
    notes: [
      `${plan.length} intervals (${app.intervals} shown after the pre-start countdown), planned ${(planned / 1000).toFixed(1)} s ` +
        `(each interval over on its full length, its digits stopped 0.1 s before); ticks 10 ms + 0-${LATE_MS} ms late, displays drawn every ${STEP_MS} ms`,
      `each end seen at most ${app.seenLate.toFixed(0)} ms after it was due on its own clock (baseline ${baseline.seenLate.toFixed(0)} ms): a late tick delays one end, never the intervals after it`,
      `cues: ${cueLine(app)}; baseline: ${cueLine(baseline)}`,
    ],
  });
});
