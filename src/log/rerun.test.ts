/*
 * Checks what EDIT & START loads from a log entry and which set-up screen it then opens. Each test
 * puts an entry in a test store, dispatches the thunk, and inspects the returned route along with
 * the state left behind. Single workouts must land in the main slice and custom ones in the
 * composer, in both cases without the results of the logged run.
 */
import { amrapBlock, amrapBlocks, logEntry, rootState, step } from '../../test/fixtures';
import { createTestApp } from '../../test/appStore';
import { getTimeObject } from '@/timer/timeStrings';
import type { LoggedWorkout, WorkoutRecord } from '@/workout/types';
import { loadCurrentLogForRerun } from './rerun';

// What the last run achieved, in every form the timers log it: none of it may reach a new run.
const results = { time: 75, timeMS: 75_250, roundsDone: 4, date: 1766480000000, stoppedAt: 2, set: 1 };
/**
 * Title and text belong to the workout, not to the run, so they are expected to survive the
 * loading.
 */
const named = { title: 'Fran', text: '21-15-9' };

/** Loads `workout` from the log, as EDIT & START does, with a custom workout being composed before. */
function rerun(workout: LoggedWorkout) {
  // The earlier workout and the half-composed one carry recognisable titles, so a test can tell
  // what was replaced from what was left alone.
  const app = createTestApp({
    state: rootState({
      main: { currentLog: { wiid: 'w', workout }, workout: { mode: 'chrono', title: 'Before' } },
      composer: { composer: true, title: 'Composing', list: [step('c')] },
    }),
  });
  // Dispatched before the state is read below, so the returned slices show the state after
  // loading.
  const route = app.store.dispatch(loadCurrentLogForRerun());
  return { route, ...app.store.getState() };
}

describe('EDIT & START of a single workout', () => {
  // Each row gives the logged entry, the exact workout expected from it, and the route. An AMRAP
  // is logged with its blocks in "amraps" but set up from "rounds", so they move across; its later
  // roundsDone overrides the one in the shared results. For the Tabata, 2 sets of 8 rounds of 30 s
  // plus one rest of 60 s make 540 s, the written "09:00" that replaces the total object.
  it.each<[string, LoggedWorkout, WorkoutRecord, string]>([
    [
      'Count Up',
      { mode: 'chrono', ...named, roundCounter: true, ...results },
      { mode: 'chrono', ...named, roundCounter: true },
      'ChronoModal',
    ],
    [
      'Countdown',
      {
        mode: 'countdown',
        ...named,
        until: 90,
        seconds: 90,
        total: getTimeObject(90),
        roundCounter: false,
        ...results,
      },
      { mode: 'countdown', ...named, until: 90, seconds: 90, total: getTimeObject(90), roundCounter: false },
      'CountDownModal',
    ],
    [
      'For Time',
      { mode: 'fortime', ...named, timeCap: 10, roundCounter: true, ...results },
      { mode: 'fortime', ...named, timeCap: 10, roundCounter: true },
      'ForTimeModal',
    ],
    [
      'EMOM, without its summary',
      {
        mode: 'emom',
        ...named,
        every: 60,
        rounds: 10,
        total: getTimeObject(600),
        totalTime: '10:00',
        ...results,
      },
      { mode: 'emom', ...named, every: 60, rounds: 10 },
      'EmomModal',
    ],
    [
      'AMRAP: the logged blocks become its rounds',
      {
        mode: 'amrap',
        ...named,
        amraps: amrapBlocks(),
        roundCounter: false,
        ...results,
        roundsDone: [4, 0, 3],
      },
      { mode: 'amrap', ...named, rounds: amrapBlocks(), roundCounter: false },
      'AmrapModal',
    ],
    [
      'an older AMRAP entry with its blocks in rounds',
      { mode: 'amrap', rounds: [amrapBlock('amrap-1', 7)] },
      { mode: 'amrap', rounds: [amrapBlock('amrap-1', 7)] },
      'AmrapModal',
    ],
    [
      'Tabata: the written total time in place of its total',
      {
        mode: 'tabata',
        ...named,
        sets: 2,
        restBetweenSets: 60,
        rounds: 8,
        work: 20,
        rest: 10,
        total: getTimeObject(540),
        totalTime: '09:00',
        ...results,
      },
      {
        mode: 'tabata',
        ...named,
        sets: 2,
        restBetweenSets: 60,
        rounds: 8,
        work: 20,
        rest: 10,
        total: '09:00',
      },
      'TabataModal',
    ],
    [
      'Tabata without a total time keeps its total',
      { mode: 'tabata', rounds: 8, total: '04:00' },
      { mode: 'tabata', rounds: 8, total: '04:00' },
      'TabataModal',
    ],
    [
      'a For Time entry that lacks its settings loads them absent',
      { mode: 'fortime' },
      { mode: 'fortime' },
      'ForTimeModal',
    ],
  ])('%s loads exactly its settings and opens its set-up', (_case, logged, loaded, route) => {
    const after = rerun(logged);
    // Strict equality also fails on a key that is present but undefined, so a leftover result or
    // an invented setting would show up here.
    expect(after.main.workout).toStrictEqual(loaded);
    // The composer is switched off, but what was being composed in it stays.
    expect(after.composer.composer).toBe(false);
    expect(after.composer.title).toBe('Composing');
    expect(after.route).toBe(route);
  });

  // An entry without a mode changes neither the current workout nor the screen, yet the composer
  // is still switched off, since that happens before the kind is looked at.
  it('loads nothing and opens nothing for a kind the app does not know', () => {
    const after = rerun({ title: 'Flow', time: 60 });
    expect(after.route).toBeUndefined();
    expect(after.main.workout).toEqual({ mode: 'chrono', title: 'Before' });
    expect(after.composer.composer).toBe(false);
  });
});

describe('EDIT & START of a custom workout', () => {
  const workouts = [step('a', { mode: 'fortime', timeCap: 5, seconds: 300 }), step('b', { mode: 'rest' })];
  // The logged text holds the description followed by a summary of the rounds. Just "Squats" may
  // come back as the description, or the old run's counts would end up in the new workout.
  const logged = logEntry('w', {
    mode: 'custom',
    composer: true,
    rounds: 3,
    workouts,
    title: 'Legs',
    text: 'Squats\n\nRounds completed for:\nFORTIME: 4\nREST: -',
    roundsDone: [4, 0],
  }).workout;

  // Here the composer is expected to end switched on, unlike for a single workout.
  it('fills the composer with its steps under new ids, and opens the composer', () => {
    const after = rerun(logged);
    expect(after.route).toBe('ComposerTimerModal');
    expect(after.composer).toMatchObject({ composer: true, title: 'Legs', description: 'Squats', rounds: 3 });
    // Ids are removed from both sides, because the loaded steps get new ones; everything else must
    // be equal and in the same order.
    expect(after.composer.list.map(({ id: _id, ...rest }) => rest)).toEqual(
      workouts.map(({ id: _id, ...rest }) => rest),
    );
    expect(after.composer.list.map((loaded) => loaded.id)).not.toContain('a');
    // Two distinct ids for two steps: steps that shared one could not be told apart by it.
    expect(new Set(after.composer.list.map((loaded) => loaded.id)).size).toBe(2);
    // The current workout is left alone, and so is the entry.
    expect(after.main.workout).toEqual({ mode: 'chrono', title: 'Before' });
    // Same reference as before, so the log entry was not replaced by a changed copy.
    expect(after.main.currentLog.workout).toBe(logged);
  });

  // With neither title nor rounds logged, the composer gets an empty title and one round.
  it('takes a description the entry carries, and counts missing rounds once', () => {
    const after = rerun({ mode: 'custom', workouts, description: 'From a backup' } as LoggedWorkout);
    expect(after.composer).toMatchObject({ title: '', description: 'From a backup', rounds: 1 });
  });
});
