// Redraws of a running clock in the React Native renderer, driven by Jest's fake timers. Not a test:
// it prints figures for run.mjs and never fails on them.
import { act } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTimer, type AppTimerProps } from '../../src/timer-screens/AppTimer';
import { ClockFace, TICK_MS } from '../../src/timer/CountDown';
import { FRAME_MS } from '../../src/platform/fake';
import { renderWithApp } from '../../test/render';
import { report } from './figures';
import { counted, renderCounts } from './renderCounts';

// The clock's digits are a memoised component inside CountDown's module; to count how often they
// really render, its inner function is wrapped as React's memo receives it.
type MockMemo = (component: unknown, compare?: unknown) => unknown;
type MockComponent = (...props: never[]) => unknown;
jest.mock('react', () => {
  const actual = jest.requireActual<typeof import('react')>('react');
  const { counted } = jest.requireActual<typeof import('./renderCounts')>('./renderCounts');
  const memo = actual.memo as MockMemo;
  const counting: MockMemo = (component, compare) =>
    memo(
      typeof component === 'function' && component.name === 'ClockFace'
        ? counted(component as MockComponent, 'ClockFace')
        : component,
      compare,
    );
  return { ...actual, memo: counting };
});

const SETTLE_MS = 500;
const DRIVEN_MS = 10_000;
const seconds = DRIVEN_MS / 1000;

let commits = 0;

/** A timer screen as the app's are: it holds the clock and has nothing that changes while it runs. */
const TimerScreen = counted(function TimerScreen(props: AppTimerProps) {
  return (
    <View style={styles.screen}>
      <AppTimer {...props} />
    </View>
  );
}, 'screen');

/** The baseline: a screen that keeps the time in its state and sets it on every 10 ms tick. */
const NaiveScreen = counted(function NaiveScreen() {
  const [ms, setMs] = useState(0);
  useEffect(() => {
    const started = Date.now();
    const handle = setInterval(() => setMs(Date.now() - started), TICK_MS);
    return () => clearInterval(handle);
  }, []);
  return (
    <View style={styles.screen}>
      <ClockFace ms={ms} status="UP" set={-1} units={['M', 'S']} showSeparator chrono={false} size={15} />
    </View>
  );
}, 'screen');

interface Redraws {
  /** ClockFace renders per second of running. */
  face: number;
  /** Renders of the screen around the clock while it ran. */
  screen: number;
  /** React commits per second of running. */
  commits: number;
}

function advance(ms: number) {
  // One act per tick, as each tick is its own task on a phone: one act around many ticks would let
  // React batch their updates into one render.
  for (let t = 0; t < ms; t += TICK_MS) {
    act(() => {
      jest.advanceTimersByTime(TICK_MS);
    });
  }
}

function measure(ui: ReactElement): Redraws {
  renderCounts.ClockFace = 0;
  const { view } = renderWithApp(
    <Profiler id="screen" onRender={() => (commits += 1)}>
      {ui}
    </Profiler>,
  );
  // Not a timing check: with no render counted at mount, every figure below would be a false 0.
  if (!renderCounts.ClockFace) throw new Error('ClockFace renders are not being counted');
  advance(SETTLE_MS);
  renderCounts.ClockFace = 0;
  renderCounts.screen = 0;
  commits = 0;
  advance(DRIVEN_MS);
  const redraws = {
    face: renderCounts.ClockFace / seconds,
    screen: renderCounts.screen,
    commits: commits / seconds,
  };
  view.unmount();
  return redraws;
}

const commitsNote = (app: Redraws, naive: Redraws) =>
  `React commits/s: ${app.commits} (baseline ${naive.commits}); driven ${seconds} s after ${SETTLE_MS} ms running`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('redraws of a running clock', () => {
  const naive = measure(<NaiveScreen />);
  const minutes = measure(
    <TimerScreen id="0" running type="amrap" until={1500} showSeparator roundCounter />,
  );
  const hundredths = measure(
    <TimerScreen id="0" running type="chrono" timeCap={21_600} showSeparator chrono />,
  );

  report({
    name: 'redraws, mm:ss clock',
    unit: 'ClockFace renders/s',
    value: minutes.face,
    baseline: naive.face,
    against: 'setState every tick',
    target: '1',
    notes: [commitsNote(minutes, naive)],
  });
  report({
    name: 'redraws, hundredths clock',
    unit: 'ClockFace renders/s',
    value: hundredths.face,
    baseline: naive.face,
    against: 'setState every tick',
    // One draw per frame of the fake platform's 60 Hz screen at most.
    target: `<= ${1000 / FRAME_MS}`,
    notes: [commitsNote(hundredths, naive)],
  });
  report({
    name: 'redraws, screen around clock',
    unit: `renders in ${seconds} s`,
    value: Math.max(minutes.screen, hundredths.screen),
    baseline: naive.screen,
    against: 'setState every tick',
    target: '0',
    notes: [`mm:ss clock ${minutes.screen}, hundredths clock ${hundredths.screen}`],
  });
});

const styles = StyleSheet.create({ screen: { flex: 1 } });
