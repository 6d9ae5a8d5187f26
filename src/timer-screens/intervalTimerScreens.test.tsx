import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { amrapBlock, rootState } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import type { WorkoutRecord } from '@/workout/types';
import { AmrapTimerScreen } from './AmrapTimerScreen';
import { EmomTimerScreen } from './EmomTimerScreen';
import { TabataTimerScreen } from './TabataTimerScreen';

// The digits and status are hidden from screen readers (the timer reads the time as words) but drawn.
const DRAWN = { includeHiddenElements: true };
const STATUS = /^(dn|Re|[ETR]\d+)$/;
// Steps of the clock between two looks at the screen: each interval's display comes up to this late.
const STEP_MS = 50;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the clock shows: its status, the set line under it when there is one, and the seconds. */
function shown() {
  const status = screen.queryAllByText(STATUS, DRAWN)[0]?.props.children as string | undefined;
  const set = screen.queryAllByText(/^Set \d+$/, DRAWN)[0]?.props.children as string | undefined;
  const digits = screen.queryAllByText(/^\d\d$/, DRAWN).map((text) => Number(text.props.children));
  return { status: set ? `${status} ${set}` : status, seconds: (digits[0] ?? 0) * 60 + (digits[1] ?? 0) };
}

/** How late the clock's ticks come, one step after another, where a test asks for late ticks. */
const LATE_MS = [0, 45, 12, 30, 0, 7];

async function run(
  Screen: ComponentType<object>,
  workout: Partial<WorkoutRecord>,
  { composer = false, late = false } = {},
) {
  const app = renderScreen(Screen, {
    before: 'Description',
    opens: ['WorkoutLog'],
    state: rootState({ main: { workout, countdown: 0 }, composer: { composer } }),
  });
  let steps = 0;
  const step = () =>
    act(async () => {
      jest.advanceTimersByTime(STEP_MS);
      // The clock moves on without a tick: the next one comes late, and so does any display it ends.
      if (late) jest.setSystemTime(Date.now() + (LATE_MS[steps++ % LATE_MS.length] ?? 0));
    });
  // The pre-start countdown (0 s here) ends at its first tick; its end signal is not the workout's.
  await step();
  const startedAt = Date.now() - STEP_MS;
  app.record.played.length = 0;
  const logs = () => app.store.getState().main.logs.map((entry) => entry.workout);
  const timer = {
    ...app,
    startedAt,
    logs,
    heard: () => app.record.played.map((sound) => sound.name),
    press: (name: string) => fireEvent.press(screen.getByRole('button', { name })),
    async advance(ms: number) {
      for (let done = 0; done < ms; done += STEP_MS) await step();
    },
    /** Runs to the end of the workout; each interval as it was seen, in order. */
    async seen(limitMs = 600_000) {
      const phases: string[] = [];
      let last = { status: '', seconds: -1 };
      for (let done = 0; !logs().length && done < limitMs; done += STEP_MS) {
        const now = shown();
        // A new interval: another status, or the same status counting from the top again.
        if (now.status !== last.status || now.seconds > last.seconds) phases.push(now.status ?? '');
        last = { status: now.status ?? '', seconds: now.seconds };
        await step();
      }
      return phases;
    },
  };
  return timer;
}

const countdownCues = ['soundFive', 'soundFour', 'soundThree', 'soundTwo', 'soundOne', 'soundBeep'];
const work20 = ['halfWay', ...countdownCues];
const rest10 = ['soundRest', ...countdownCues];

describe('Tabata', () => {
  const example = { mode: 'tabata', work: 20, rest: 10, rounds: 2, sets: 2, restBetweenSets: 60 } as const;

  it('runs work and rest, the rest between sets and the next set, and logs set 2 at its third interval', async () => {
    const timer = await run(TabataTimerScreen, example);
    expect(await timer.seen()).toEqual([
      'T1 Set 1',
      'R1 Set 1',
      'T2 Set 1',
      'R2 Set 1',
      'Re Set 1',
      'T1 Set 2',
      'R1 Set 2',
      'T2 Set 2',
    ]);
    expect(timer.heard()).toEqual([
      ...work20,
      ...rest10,
      'lastRound',
      ...work20,
      ...rest10,
      'soundRest',
      'halfWay',
      ...countdownCues,
      ...work20,
      ...rest10,
      'lastRound',
      ...work20,
    ]);
    // A screen reader hears each interval's set, and the last round once: the workout's.
    expect(timer.record.announced).toEqual([
      'Get ready: the workout starts in 0 seconds',
      'Set 1 of 2, round 1 of 2, work, 20 seconds',
      'Set 1 of 2, round 1 of 2, rest, 10 seconds',
      'Set 1 of 2, round 2 of 2, work, 20 seconds',
      'Set 1 of 2, round 2 of 2, rest, 10 seconds',
      'Set 1 of 2 done, rest, 1 minute',
      'Set 2 of 2, round 1 of 2, work, 20 seconds',
      'Set 2 of 2, round 1 of 2, rest, 10 seconds',
      'Set 2 of 2, round 2 of 2, last round, work, 20 seconds',
      'Workout finished',
    ]);
    expect(timer.logs()).toEqual([
      {
        ...example,
        title: 'Workout',
        text: '',
        time: 0,
        set: 2,
        stoppedAt: 3,
        // Two sets of 60 s with a minute between, but the last set's final rest is never run.
        timeTrained: 170,
        date: expect.any(Number),
      },
    ]);
    expect(screen.getByText('You Are On Fire!')).toBeTruthy();
  });

  it.each([
    [
      'rest 0: work intervals back to back, then the rest between sets',
      { work: 5, rest: 0, rounds: 2, sets: 2, restBetweenSets: 10 },
      ['T1 Set 1', 'T2 Set 1', 'Re Set 1', 'T1 Set 2', 'T2 Set 2'],
      { set: 2, stoppedAt: 2, timeTrained: 30 },
    ],
    [
      'no rest between sets: straight on to the next set',
      { work: 5, rest: 3, rounds: 2, sets: 2, restBetweenSets: 0 },
      ['T1 Set 1', 'R1 Set 1', 'T2 Set 1', 'R2 Set 1', 'T1 Set 2', 'R1 Set 2', 'T2 Set 2'],
      { set: 2, stoppedAt: 3, timeTrained: 29 },
    ],
    [
      'one set: it ends with its last work interval, with no final rest',
      { work: 5, rest: 3, rounds: 2, sets: 1, restBetweenSets: 60 },
      ['T1 Set 1', 'R1 Set 1', 'T2 Set 1'],
      { set: 1, stoppedAt: 3, timeTrained: 13 },
    ],
  ])('%s', async (_name, settings, phases, end) => {
    const timer = await run(TabataTimerScreen, { mode: 'tabata', ...settings });
    expect(await timer.seen()).toEqual(phases);
    expect(timer.logs()).toMatchObject([{ time: 0, ...end }]);
    // The last-round cue comes once in every set, 0.8 s into its last work interval.
    expect(timer.heard().filter((name) => name === 'lastRound')).toHaveLength(settings.sets);
  });

  it('stopped in the rest between sets logs the set just finished, at 1, and the time trained', async () => {
    const timer = await run(TabataTimerScreen, example);
    await timer.advance(60_000 + 5_000);
    expect(shown()).toEqual({ status: 'Re Set 1', seconds: 55 });
    timer.press('FINISH');
    await timer.advance(STEP_MS);
    // The first set's 60 s and 5 s of the rest: what its set and interval alone would not tell.
    expect(timer.logs()).toMatchObject([{ set: 1, stoppedAt: 1, time: 55, timeTrained: 65 }]);
    await timer.advance(30_000);
    expect(shown().status).toBe('Re Set 1');
    expect(timer.logs()).toHaveLength(1);
  });
});

describe('EMOM', () => {
  // The store names an untitled workout as it logs it.
  const emom = { mode: 'emom', every: 10, rounds: 10, title: 'Workout', text: '' } as const;

  it('runs its rounds to the end on one time line and logs round 10', async () => {
    const timer = await run(EmomTimerScreen, emom, { late: true });
    const phases = await timer.seen();
    expect(phases).toEqual(Array.from({ length: 10 }, (_, i) => `E${i + 1}`));
    const [entry] = timer.logs();
    expect(entry).toEqual({ ...emom, time: 0, stoppedAt: 10, date: expect.any(Number) });
    // Ticks came up to 45 ms late, and each round's display with them, yet each round started where
    // the one before was due to end: ten whole rounds of 10 s. The last one stops its digits as its
    // last second shows 01 (0.1 s early), and that is seen at most one late tick after it was due.
    const ended = entry!.date! - timer.startedAt;
    expect(ended).toBeGreaterThanOrEqual(99_900);
    expect(ended).toBeLessThanOrEqual(99_900 + 45 + 10);
    expect(timer.heard().filter((name) => name === 'lastRound')).toHaveLength(1);
  });

  it('stopped in round 4 logs round 4 with the time left', async () => {
    const timer = await run(EmomTimerScreen, emom);
    await timer.advance(3 * 10_000 + 2_000);
    expect(shown()).toEqual({ status: 'E4', seconds: 8 });
    timer.press('FINISH');
    await timer.advance(STEP_MS);
    expect(timer.logs()).toEqual([{ ...emom, time: 8, stoppedAt: 4, date: expect.any(Number) }]);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });
});

describe('AMRAP', () => {
  const blocks = [
    amrapBlock('amrap-1', 1),
    amrapBlock('rest-a', 1, 'rest'),
    amrapBlock('amrap-a', 1),
    amrapBlock('rest-b', 1, 'rest'),
    amrapBlock('amrap-b', 1),
  ];
  const amrap = {
    mode: 'amrap',
    rounds: blocks,
    roundCounter: true,
    title: 'Triple',
    text: 'burpees',
  } as const;

  it('FINISH in the second AMRAP block of three logs block 3 and the rounds of each block run', async () => {
    const timer = await run(AmrapTimerScreen, amrap);
    await timer.advance(10_000);
    timer.press('Add a round');
    await timer.advance(20_000);
    timer.press('Add a round');
    expect(shown().status).toBe('dn');
    await timer.advance(30_000);
    // A rest counts no rounds.
    expect(shown().status).toBe('Re');
    expect(screen.queryByRole('button', { name: 'Add a round' })).toBeNull();
    await timer.advance(60_000);
    expect(shown()).toMatchObject({ status: 'dn', seconds: 60 });
    timer.press('Add a round');
    await timer.advance(20_000);
    timer.press('FINISH');
    await timer.advance(STEP_MS);
    expect(timer.logs()).toEqual([
      {
        mode: 'amrap',
        amraps: blocks,
        title: 'Triple',
        text: 'burpees',
        roundCounter: true,
        roundsDone: [2, 0, 1],
        stoppedAt: 3,
        time: 40,
        // In workout time, each 50 ms past its mark (the test's first step): the third block's round
        // just after that block's start at 2:00.
        roundSplits: [10_050, 30_050, 120_050],
        date: expect.any(Number),
      },
    ]);
    expect(timer.heard().filter((name) => name === 'soundRest')).toHaveLength(1);
  });

  it('a single block that runs out logs block 1 with its one count', async () => {
    const timer = await run(AmrapTimerScreen, { mode: 'amrap', rounds: [amrapBlock('amrap-1', 1)] });
    expect(await timer.seen()).toEqual(['dn']);
    expect(timer.logs()).toEqual([
      {
        mode: 'amrap',
        amraps: [amrapBlock('amrap-1', 1)],
        title: '',
        text: '',
        roundsDone: [0],
        stoppedAt: 1,
        time: 0,
        date: expect.any(Number),
      },
    ]);
  });
});

describe('as a step of a custom workout', () => {
  it('an AMRAP ends at once with the block it was in when the workout stops, and tells its counts', async () => {
    const onFinish = jest.fn();
    let stop: (stopped: boolean) => void = () => undefined;
    function Step() {
      const [stopped, setStopped] = useState(false);
      stop = setStopped;
      return (
        <AmrapTimerScreen
          externalWorkout={{
            mode: 'amrap',
            rounds: [amrapBlock('a', 1), amrapBlock('r', 1, 'rest'), amrapBlock('b', 1)],
            roundCounter: true,
          }}
          stop={stopped}
          noHeader
          noCountdown
          onFinish={onFinish}
        />
      );
    }
    const timer = await run(Step, {}, { composer: true });
    timer.press('Add a round');
    await timer.advance(30_000);
    act(() => stop(true));
    await timer.advance(STEP_MS);
    expect(onFinish.mock.calls).toEqual([[30, expect.any(Number), [1], expect.any(Number)]]);
    await timer.advance(120_000);
    expect(shown().status).toBe('dn');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(timer.logs()).toEqual([]);
  });

  it.each([
    ['EMOM', EmomTimerScreen, { mode: 'emom', every: 5, rounds: 2 }, [0, 2]],
    ['Tabata', TabataTimerScreen, { mode: 'tabata', work: 3, rest: 2, rounds: 1, sets: 1 }, [0, 1, 1, 3]],
  ] as const)(
    '%s tells its results and its end, and logs nothing',
    async (_name, Screen, workout, results) => {
      const onFinish = jest.fn();
      const Step = () => <Screen externalWorkout={workout} noHeader noCountdown onFinish={onFinish} />;
      const timer = await run(Step, {}, { composer: true });
      await timer.advance(15_000);
      // What the custom workout counts of the step, then the moment the next step starts from.
      expect(onFinish.mock.calls).toEqual([[...results, expect.any(Number)]]);
      expect(timer.logs()).toEqual([]);
    },
  );
});
