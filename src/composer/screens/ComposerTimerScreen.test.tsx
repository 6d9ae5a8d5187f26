import { act, fireEvent, screen } from '@testing-library/react-native';

import { amrapBlock, rootState, step } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import type { ComposerStep, LogEntry } from '@/workout/types';
import { ComposerTimerScreen } from './ComposerTimerScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STEP_MS = 10;

function run(
  list: ComposerStep[],
  { rounds = 1, description = '', lateMs = 0, logged = [] as LogEntry[] } = {},
) {
  const app = renderScreen(ComposerTimerScreen, {
    before: 'Description',
    opens: ['WorkoutLog'],
    state: rootState({
      main: { countdown: 3, logs: logged },
      composer: { composer: true, list, rounds, title: 'Mix', description },
    }),
  });
  let ticks = 0;
  const advance = async (ms: number) => {
    for (let done = 0; done < ms; done += STEP_MS)
      await act(async () => {
        jest.advanceTimersByTime(STEP_MS);
        // Every so often the app is late to see the clock: the time moves on without a tick.
        if (lateMs && ++ticks % 37 === 0) jest.setSystemTime(Date.now() + lateMs);
      });
  };
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const logs = () => app.store.getState().main.logs.map((entry) => entry.workout);
  return { ...app, advance, press, logs };
}

const countdown = (id: string, until: number) => step(id, { until, seconds: until });
/** How long a count-down clock of so many seconds runs, on the plan. */
const lasts = (seconds: number) => seconds * 1000;
/** The last clock's digits stop this long before its planned end, and the run is seen over then. */
const HANDOVER_MS = 100;

describe('ComposerTimerScreen', () => {
  it.each([
    ['more rounds than every earlier run', 1, true],
    ['as many rounds as the best earlier run', 2, false],
  ])('tells a new personal record on the overlay for a run of %s', async (_case, earlierRounds, told) => {
    const list = [{ ...countdown('a', 60), roundCounter: true }];
    const earlier = {
      wiid: 'before',
      workout: {
        mode: 'custom' as const,
        composer: true,
        title: 'Mix',
        rounds: 1,
        workouts: list,
        roundsDone: [earlierRounds],
        date: Date.now() - 86_400_000,
      },
    };
    const timer = run(list, { logged: [earlier] });
    await timer.advance(lasts(3) + 1_500);
    timer.press('Add a round');
    timer.press('Add a round');
    timer.press('FINISH');
    await timer.advance(100);
    expect(screen.getByText('You Are On Fire!')).toBeTruthy();
    expect(screen.queryByText('NEW PERSONAL RECORD') !== null).toBe(told);
  });

  it('runs three steps for three rounds, then logs the whole run once through GO TO LOG', async () => {
    const list = [countdown('a', 3), step('r', { mode: 'rest', until: 2, seconds: 2 }), countdown('c', 2)];
    const timer = run(list, { rounds: 3, description: 'Go' });
    const started = Date.now();
    const planned = lasts(3) + 3 * (lasts(3) + lasts(2) + lasts(2));
    await timer.advance(planned - HANDOVER_MS - 50);
    expect(screen.getByRole('button', { name: 'FINISH' })).toBeTruthy();
    await timer.advance(100);
    expect(screen.getByText('You Are On Fire!')).toBeTruthy();
    expect(Date.now() - started).toBeGreaterThanOrEqual(planned - HANDOVER_MS);
    // The steps logged nothing of their own, and the end of the run is told once.
    expect(timer.logs()).toEqual([]);
    expect(timer.record.announced.filter((said) => said === 'Workout finished')).toHaveLength(1);

    timer.press('GO TO LOG');
    expect(timer.logs()).toEqual([
      expect.objectContaining({
        mode: 'custom',
        composer: true,
        rounds: 3,
        title: 'Mix',
        workouts: list,
        roundsDone: [0, 0, 0, 0, 0, 0, 0, 0, 0],
        timeTrained: 3 * (3 + 2 + 2),
        text: `Go\n\nRounds completed for:${'\nCOUNTDOWN: 0\nREST: -\nCOUNTDOWN: 0'.repeat(3)}`,
      }),
    ]);
    expect(timer.store.getState().composer.composer).toBe(false);
    expect(screen.getByText('Opened WorkoutLog')).toBeTruthy();
  });

  it('stops the whole workout with FINISH in its first step, with the rounds and the time trained there', async () => {
    const list = [countdown('a', 60), step('am', { mode: 'amrap', rounds: [amrapBlock('amrap-1', 1)] })];
    const timer = run([{ ...list[0]!, roundCounter: true }, list[1]!]);
    await timer.advance(lasts(3) + 1_500);
    timer.press('Add a round');
    timer.press('Add a round');
    timer.press('FINISH');
    await timer.advance(100);
    expect(screen.getByText('You Are On Fire!')).toBeTruthy();
    // The step after it never starts.
    await timer.advance(2_000);
    timer.press('GO TO LOG');
    expect(timer.logs()).toEqual([
      expect.objectContaining({
        roundsDone: [2],
        // 1.5 s of a minute's countdown, not the minute and the AMRAP after it.
        timeTrained: 1,
        text: '\n\nRounds completed for:\nCOUNTDOWN: 2\nAMRAP: 0',
      }),
    ]);
  });

  it('adds up the time trained over steps of every kind, to where FINISH stopped it', async () => {
    const list = [
      step('ft', { mode: 'fortime', timeCap: 0, seconds: 0 }),
      step('em', { mode: 'emom', every: 2, rounds: 2, seconds: 4 }),
      step('am', { mode: 'amrap', rounds: [amrapBlock('amrap-1', 1)], seconds: 60 }),
      step('ta', { mode: 'tabata', work: 3, rest: 2, rounds: 2, sets: 2, restBetweenSets: 4, seconds: 24 }),
    ];
    const timer = run(list);
    // The pre-start countdown, the EMOM and the AMRAP, then the Tabata's first set and 2.5 s of the
    // rest after it, with less left than a work interval: its set and interval would not tell that.
    await timer.advance(lasts(3) + lasts(4) + lasts(60) + lasts(10) + 2_500);
    timer.press('FINISH');
    await timer.advance(100);
    timer.press('GO TO LOG');
    expect(timer.logs()).toEqual([expect.objectContaining({ timeTrained: 4 + 60 + 10 + 2 })]);
  });

  it("tells a screen reader each step's place, and the last round only where the run's is", async () => {
    const list = [
      step('em', { mode: 'emom', every: 5, rounds: 2, seconds: 10 }),
      step('r', { mode: 'rest', until: 2, seconds: 2 }),
    ];
    const timer = run(list, { rounds: 2 });
    await timer.advance(lasts(3) + 2 * (lasts(10) + lasts(2)));
    expect(timer.record.announced).toEqual([
      'Get ready: the workout starts in 3 seconds',
      'Step 1 of 4, round 1 of 2, work, 5 seconds',
      'Step 1 of 4, round 2 of 2, work, 5 seconds',
      'Step 2 of 4, rest, 2 seconds',
      'Step 3 of 4, round 1 of 2, work, 5 seconds',
      // Only a rest follows: this is the run's last round.
      'Step 3 of 4, round 2 of 2, last round, work, 5 seconds',
      'Step 4 of 4, rest, 2 seconds',
      'Workout finished',
    ]);
  });

  it('starts every step where the one before was due to end, however late the app looks', async () => {
    const list = Array.from({ length: 40 }, (_, index) => countdown(`s${index}`, 2));
    const timer = run(list, { lateMs: 25 });
    const started = Date.now();
    const planned = lasts(3) + 40 * lasts(2);
    const until = async (elapsed: number) => {
      while (Date.now() - started < elapsed) await timer.advance(STEP_MS);
    };
    await until(planned - HANDOVER_MS - 30);
    expect(screen.getByRole('button', { name: 'FINISH' })).toBeTruthy();
    // Seen at the first tick after the digits stop, which may be one of the late ones.
    await until(planned - HANDOVER_MS + 25 + STEP_MS);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  it('leaves without logging when the run is aborted, composer mode off', async () => {
    const timer = run([countdown('a', 5)]);
    await timer.advance(2_000);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => timer.answerDialog('OK'));
    expect(timer.logs()).toEqual([]);
    expect(timer.store.getState().composer.composer).toBe(false);
  });
});
