/*
 * Runs the For Time, Countdown and Count Up screens on a fake clock, from the pre-start countdown
 * to the log. A helper renders a screen with a prepared store and gets past a zero countdown; the
 * tests then move time, press buttons and read back the store and what the fake platform recorded.
 * They cover what is logged and when, the ways out of a run, the notification at the end, and the
 * timing of cues and announcements.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { rootState } from '../../test/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { FRAME_MS } from '@/platform/fake';
import type { LogEntry, WorkoutRecord } from '@/workout/types';
import { ChronoTimerScreen } from './ChronoTimerScreen';
import { CountdownTimerScreen } from './CountdownTimerScreen';
import { descriptionLines } from './frame/descriptionLines';
import type { TimerScreenInputs } from './frame/TimerFrame';
import { ForTimeTimerScreen } from './ForTimeTimerScreen';

// The digits are hidden from screen readers (the timer reads the time as words) but drawn.
const DRAWN = { includeHiddenElements: true };

// The fake timers also replace `Date`, so advancing them moves `Date.now()` by the same amount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `composer` puts the store in the state of a running custom workout, and `logged` fills the log
 * beforehand. With a `countdown` above 0 the helper returns while the pre-start countdown is still
 * running, so the test has to advance past it.
 */
async function run(
  Screen: ComponentType<TimerScreenInputs>,
  workout: Partial<WorkoutRecord>,
  { composer = false, countdown = 0, logged = [] as LogEntry[] } = {},
) {
  const app = renderScreen(Screen, {
    before: 'Description',
    opens: ['WorkoutLog'],
    state: rootState({ main: { workout, countdown, logs: logged }, composer: { composer } }),
  });
  // Async, so that what the clock reads from the platform when it appears lands inside act.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  // The pre-start countdown (0 s here) ends at its first tick; the clock starts after it.
  await advance(20);
  // Read from the store at each call, so call it again after time has moved. Entries passed in as
  // `logged` are included.
  const logs = () => app.store.getState().main.logs.map((entry) => entry.workout);
  return {
    ...app,
    advance,
    logs,
    // `getByRole` throws when no such button is on the screen, so each press also checks that the
    // button is there.
    press: (name: string) => fireEvent.press(screen.getByRole('button', { name })),
  };
}

describe('timer screens', () => {
  // The run takes 40 s, so an earlier 45 is beaten, while an earlier 40 is a tie and no record.
  it.each([
    ['beats every earlier attempt', 45, true],
    ['only matches the best one', 40, false],
  ])('tell a new personal record on the overlay when the run %s', async (_case, earlier, told) => {
    // A past attempt with the same mode, cap and title as the run, dated one day back.
    const before = (wiid: string, time: number) => ({
      wiid,
      workout: { mode: 'fortime' as const, timeCap: 1, title: 'Sprint', time, date: Date.now() - 86_400_000 },
    });
    // The slower 50 s attempt comes second in the log: judged against that one alone, the tie at
    // 40 would pass for a record.
    const timer = await run(
      ForTimeTimerScreen,
      { mode: 'fortime', timeCap: 1, title: 'Sprint' },
      { logged: [before('a', earlier), before('b', 50)] },
    );
    await timer.advance(40_000);
    timer.press('FINISH');
    await timer.advance(100);
    expect(screen.getByText('You Are On Fire!')).toBeTruthy();
    expect(screen.queryByText('NEW PERSONAL RECORD') !== null).toBe(told);
  });

  it('logs a For Time that reached its cap with exactly the cap, and shows the overlay', async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 1, title: 'Sprint' });
    // `timeCap` is in minutes and `time` in seconds. The wait goes a second past the cap, yet the
    // entry must say 60, not 61.
    await timer.advance(61_000);
    expect(timer.logs()).toEqual([
      {
        mode: 'fortime',
        timeCap: 1,
        title: 'Sprint',
        text: '',
        time: 60,
        roundsDone: 0,
        date: expect.any(Number),
      },
    ]);
    expect(screen.getByText('You Are On Fire!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeTruthy();
  });

  // A cap of 0 and a missing cap must behave alike: the run has no length and ends without FINISH.
  it.each([{ timeCap: 0 }, {}])(
    'logs a For Time without a cap (%o) at its first tick with 0',
    async (cap) => {
      const timer = await run(ForTimeTimerScreen, { mode: 'fortime', ...cap });
      await timer.advance(20);
      expect(timer.logs()).toMatchObject([{ time: 0, roundsDone: 0 }]);
    },
  );

  it('logs the paused time when FINISH is pressed during a pause', async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 10 });
    await timer.advance(42_300);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await timer.advance(30_000);
    timer.press('FINISH');
    await timer.advance(20);
    // 42.3 s is logged as 42 whole seconds, and the 30 s of pause are not counted.
    expect(timer.logs()).toMatchObject([{ time: 42 }]);
  });

  // `until` is in seconds, so 100 s is past the end of the first case. In the second, 29 whole
  // seconds have gone: 90 - 29 = 61.
  it.each([
    ['runs out', 100_000, { time: 0, timeMS: 0 }],
    // Stopped 29.9 s in, the clock showed 01:01: the display second is part of the time left.
    ['is stopped with FINISH', 29_900, { time: 61 }],
  ])('logs a Countdown that %s with the time left', async (_name, wait, expected) => {
    const timer = await run(CountdownTimerScreen, { mode: 'countdown', until: 90, roundCounter: false });
    await timer.advance(wait);
    // The run that ran out has logged itself by now; FINISH is pressed just where the log is still
    // empty.
    if (!timer.logs().length) {
      timer.press('FINISH');
      await timer.advance(20);
    }
    expect(timer.logs()).toMatchObject([{ mode: 'countdown', until: 90, roundsDone: 0, ...expected }]);
  });

  it("ends the run from the lock screen's Finish as from FINISH, paused or not, and then offers it no more", async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 10 });
    await timer.advance(12_300);
    // The lock screen's buttons reach the screen from outside React's events, so `act` is needed
    // for the resulting updates to be applied before the next step.
    act(() => timer.pressNowPlaying('pause'));
    await timer.advance(30_000);
    act(() => timer.pressNowPlaying('finish'));
    await timer.advance(20);
    // The 12.3 s before the pause count as 12; the 30 s spent paused do not.
    expect(timer.logs()).toMatchObject([{ mode: 'fortime', time: 12 }]);
    expect(timer.record.nowPlaying).toBeNull();
    expect(() => timer.pressNowPlaying('finish')).toThrow('no finish button');
  });

  it('logs the rounds counted on a Count Up stopped with FINISH, with milliseconds', async () => {
    const timer = await run(ChronoTimerScreen, { mode: 'chrono', roundCounter: true });
    timer.press('Add a round');
    timer.press('Add a round');
    await timer.advance(5_000);
    timer.press('FINISH');
    await timer.advance(20);
    const [entry] = timer.logs();
    expect(entry).toMatchObject({ mode: 'chrono', time: 5, roundsDone: 2 });
    // `time` keeps whole seconds and `timeMS` the finer reading. The margin above 5,000 covers the
    // short advances before and after the wait.
    expect(entry!.timeMS).toBeGreaterThanOrEqual(5_000);
    expect(entry!.timeMS).toBeLessThan(5_030);
  });

  it('logs the workout time of each round counted on a For Time; a removed round leaves its time out', async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 25, roundCounter: true });
    // The rounds fall at 61,005, 125,005 and 183,505 ms. Removing one drops the third, and the
    // further 3 s and 2 s bring the end to 188,505 ms, logged as 188.
    for (const wait of [61_005, 64_000, 58_500]) {
      await timer.advance(wait);
      timer.press('Add a round');
    }
    await timer.advance(3_000);
    timer.press('Remove a round');
    await timer.advance(2_000);
    timer.press('FINISH');
    await timer.advance(20);
    const [entry] = timer.logs();
    expect(entry).toMatchObject({ roundsDone: 2, time: 188 });
    // Timed from the clock's start, which the 0 s pre-start countdown leaves within a tick or two.
    const offset = entry!.roundSplits![0]! - 61_005;
    // The first split reveals how far the clock's start lies from the test's own count; the second
    // must be off by the same amount.
    expect(offset).toBeGreaterThanOrEqual(0);
    expect(offset).toBeLessThanOrEqual(20);
    expect(entry!.roundSplits).toEqual([61_005 + offset, 125_005 + offset]);
  });

  it('ends a Count Up by itself at six hours, logged as 21600 s', async () => {
    const timer = await run(ChronoTimerScreen, { mode: 'chrono', roundCounter: false });
    // A second of normal running first, so that the jump in time hits a clock already under way.
    // Setting the system time fires no timers by itself.
    await timer.advance(1_000);
    // Six hours later (the phone slept, say): the next tick sees the cap and ends on it exactly.
    jest.setSystemTime(Date.now() + 6 * 3600 * 1000);
    await timer.advance(20);
    expect(timer.logs()).toMatchObject([{ mode: 'chrono', time: 21600, timeMS: 21_600_000, roundsDone: 0 }]);
  });

  // The same cap and wait as the For Time that does log; the composer state is what differs.
  it('logs nothing as a step of a custom workout', async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 1 }, { composer: true });
    await timer.advance(61_000);
    expect(timer.logs()).toEqual([]);
  });

  it("asks on the phone's or the browser's back too, until the run is over and the log opened", async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 1 });
    act(() => expect(timer.pressBack()).toBe(true));
    // A second press while the question is open asks it once, not twice.
    act(() => expect(timer.pressBack()).toBe(true));
    expect(timer.record.dialogs).toHaveLength(1);
    expect(timer.openDialog()).toMatchObject({ title: 'Abort Workout?' });
    act(() => timer.answerDialog('Cancel'));
    act(() => expect(timer.pressBack()).toBe(true));
    // The dialogs are recorded cumulatively, so 2 means that Cancel closed the first question and
    // the next press could ask again.
    expect(timer.record.dialogs).toHaveLength(2);
    act(() => timer.answerDialog('Cancel'));
    await timer.advance(61_000);
    // The clock kept running behind the questions and reached its one-minute cap.
    expect(timer.logs()).toHaveLength(1);
    timer.press('GO TO LOG');
    expect(screen.getByText('Opened WorkoutLog')).toBeTruthy();
    // A back handler left behind would go on asking to abort while the log is open.
    expect(timer.backHandlerCount()).toBe(0);
  });

  it('aborts without a log entry on OK; Cancel leaves the clock running', async () => {
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 10 });
    timer.press('Back');
    act(() => timer.answerDialog('Cancel'));
    await timer.advance(3_000 + FRAME_MS);
    expect(screen.getAllByText('03', DRAWN).length).toBeGreaterThan(0);
    timer.press('Back');
    // The first press on Back recorded a dialog too, so the newest is taken.
    expect(timer.record.dialogs.at(-1)).toMatchObject({
      title: 'Abort Workout?',
      message: 'This workout will not be saved',
    });
    act(() => timer.answerDialog('OK'));
    // 700 s is beyond the ten-minute cap: a clock still running after OK would have ended and
    // logged by then.
    await timer.advance(700_000);
    expect(timer.logs()).toEqual([]);
    expect(screen.getByText('Opened Description')).toBeTruthy();
  });

  it.each([
    ['in the background', 'background', false, 1],
    ['in front', 'active', false, 0],
    ['switched off', 'background', true, 0],
  ] as const)(
    'posts the completion notification only when the run ends %s',
    async (_name, appState, off, posts) => {
      // Rendered directly because the notification switch is a setting that `run` does not take.
      const timer = renderScreen(ForTimeTimerScreen, {
        state: rootState({
          main: { workout: { mode: 'fortime', timeCap: 1 }, countdown: 0, disableTimerNotification: off },
        }),
      });
      // The pre-start countdown ends first; the clock starts in the next render.
      await act(async () => jest.advanceTimersByTime(20));
      await act(async () => jest.advanceTimersByTime(30_000));
      // The app state changes halfway through the one-minute run, so what counts is where the app
      // is at the end, not at the start.
      timer.setAppState(appState);
      await act(async () => jest.advanceTimersByTime(40_000));
      const finished = timer.record.posted.filter((post) => post.content.title === 'YOU ARE ON FIRE');
      expect(finished).toHaveLength(posts);
      if (posts)
        expect(finished[0]!.content).toEqual({
          title: 'YOU ARE ON FIRE',
          subtitle: '',
          body: 'WORKOUT COMPLETED',
        });
    },
  );

  it('opens the log from NEXT after the end', async () => {
    // A zero cap ends the run at its first tick, so the button to the log appears almost at once.
    const timer = await run(ForTimeTimerScreen, { mode: 'fortime', timeCap: 0 });
    await timer.advance(20);
    timer.press('GO TO LOG');
    expect(screen.getByText('Opened WorkoutLog')).toBeTruthy();
  });
});

describe('the description on the running timer', () => {
  // Just the empty pieces go: spaces around a piece stay, as in " b ". Splitting an empty text
  // gives one empty piece, hence no lines.
  it.each([
    ['21-15-9;thrusters;pull-ups', ['21-15-9', 'thrusters', 'pull-ups']],
    ['run;;row;', ['run', 'row']],
    [';a; b ;', ['a', ' b ']],
    ['', []],
  ])('%j shows %j', async (text, lines) => {
    expect(descriptionLines(text)).toEqual(lines);
  });
});

describe('one time line for a whole workout', () => {
  // The pre-start countdown of 3 s stops its digits 2.9 s in and is over at 3 s; then the phone is
  // held up for 45 ms, as when the clock's screen takes a while to draw. Every cue of the clock keeps
  // to the planned time line.
  it.each([
    ['For Time', ForTimeTimerScreen, { mode: 'fortime', timeCap: 1 }, 'soundFive', 55_000],
    ['Countdown', CountdownTimerScreen, { mode: 'countdown', until: 12 }, 'halfWay', 6_000],
  ] as const)(
    '%s: the clock starts where the countdown was due to end',
    async (_name, Screen, workout, cue, at) => {
      const timer = await run(Screen, workout, { countdown: 3 });
      // `run` has already advanced 20 ms, so this goes back to when the screen appeared, and cue
      // times are measured from there.
      const startedAt = Date.now() - 20;
      const heard: [string, number][] = [];
      const play = timer.platform.sounds.play;
      // Notes the moment of each sound, then passes it on to the fake player so that its own
      // record stays complete.
      timer.platform.sounds.play = (name, volume) => {
        heard.push([name, Date.now() - startedAt]);
        play(name, volume);
      };
      // With the 20 ms from `run` this stands at 2,880 ms. The 45 ms jump then crosses the 2,900
      // ms mark without a tick, and the next 100 ms pass the planned end at 3,000.
      await timer.advance(2_860);
      jest.setSystemTime(Date.now() + 45);
      await timer.advance(100);
      expect(screen.getByRole('button', { name: 'FINISH' })).toBeTruthy();
      await timer.advance(60_000);
      const countdownEnd = 3_000;
      // A cue that was not played gives NaN, which fails the comparison below. The 5 ms allowed
      // there are far less than the 45 ms hold-up, so a clock started late by that much would be
      // caught.
      const [, moment] = heard.find(([name]) => name === cue) ?? [cue, NaN];
      // Counting down, the clock shows its whole length for the first second: the cue of 6 s left
      // comes 6 s into a 12 s interval, and the count-up's five 55 s into it.
      expect(Math.abs(moment - (countdownEnd + at))).toBeLessThanOrEqual(5);
    },
  );

  it('tells a screen reader each phase once: get ready, work, paused, resumed, a round, finished', async () => {
    const timer = await run(
      ForTimeTimerScreen,
      { mode: 'fortime', timeCap: 10, roundCounter: true },
      { countdown: 3 },
    );
    await timer.advance(3_000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await timer.advance(2_000);
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    timer.press('Add a round');
    await timer.advance(5_000);
    timer.press('FINISH');
    await timer.advance(20);
    // The whole list is compared in order, so a phase announced twice fails as surely as one left
    // out.
    expect(timer.record.announced).toEqual([
      'Get ready: the workout starts in 3 seconds',
      'Work, time cap 10 minutes',
      'Paused',
      'Resumed',
      'Rounds counted: 1',
      'Workout finished',
    ]);
  });
});
