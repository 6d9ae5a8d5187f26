/*
 * Runs the thunks of workoutLoad against a real test store, taking a workout from a log entry to a
 * template and on into the composer. The store's state and the recorded dialogs show the outcome.
 * The shared rule is that settings survive the trip while results and old step ids do not.
 */
import { createTestApp } from '../../../test/appStore';
import { amrapBlocks, step } from '../../../test/fixtures';
import type { LoggedWorkout } from '@/workout/types';
import { customRunRecord } from '../model/customRecord';
import { loadSettings, saveAsTemplate, suggestedName } from './workoutLoad';

describe('saving a workout as a template and loading it again', () => {
  // Each row holds a name, the logged record and the settings expected in the template. For the
  // AMRAP, the blocks move from `amraps` to `rounds`, while roundsDone, date and time are dropped.
  it.each<[string, LoggedWorkout, LoggedWorkout]>([
    [
      'an AMRAP logged with its results',
      { mode: 'amrap', title: 'Cindy', amraps: amrapBlocks(), roundsDone: [4, 0, 3], date: 5, time: 1200 },
      { mode: 'amrap', title: 'Cindy', rounds: amrapBlocks() },
    ],
    [
      'a Tabata set up, its written total kept',
      {
        mode: 'tabata',
        work: 20,
        rest: 10,
        rounds: 8,
        sets: 2,
        restBetweenSets: 60,
        total: '08:00',
        title: '',
      },
      {
        mode: 'tabata',
        work: 20,
        rest: 10,
        rounds: 8,
        sets: 2,
        restBetweenSets: 60,
        total: '08:00',
        title: '',
      },
    ],
  ])('keeps only the settings of %s', (_case, record, kept) => {
    const app = createTestApp();
    app.store.dispatch(saveAsTemplate('Mine', record));
    expect(app.store.getState().main.templates.map(({ name, workout }) => [name, workout])).toEqual([
      ['Mine', kept],
    ]);
    expect(app.record.dialogs.map(({ title }) => title)).toEqual(['Template saved']);
  });

  it('saves nothing of a kind it does not know', () => {
    const app = createTestApp();
    // Without a mode settingsLoadOf returns undefined, and the thunk ends before it adds a
    // template.
    app.store.dispatch(saveAsTemplate('Odd', { title: 'Odd' }));
    expect(app.store.getState().main.templates).toEqual([]);
  });

  it('loads a custom workout into the composer, and its run logs the template it came from', () => {
    const app = createTestApp();
    const steps = [
      step('a', { mode: 'countdown', until: 30 }),
      step('b', { mode: 'emom', every: 60, rounds: 3 }),
    ];
    app.store.dispatch(
      saveAsTemplate('Two parts', {
        mode: 'custom',
        title: 'Two parts',
        description: 'Easy then hard',
        rounds: 2,
        workouts: steps,
      } as never),
    );
    const [template] = app.store.getState().main.templates;
    // The thunk returns true when there was something to load; passing the template's id is what
    // marks the composer with its origin.
    expect(app.store.dispatch(loadSettings(template!.workout, template!.id))).toBe(true);
    const { composer } = app.store.getState();
    expect(composer).toMatchObject({
      composer: true,
      title: 'Two parts',
      description: 'Easy then hard',
      rounds: 2,
      templateId: template!.id,
    });
    expect(composer.list.map(({ mode }) => mode)).toEqual(['countdown', 'emom']);
    // Loading strips the steps' ids, so setComposerWorkout gives each step a new one.
    expect(composer.list.every(({ id }) => id !== '')).toBe(true);
    expect(customRunRecord(composer, { roundsDone: [], timeTrained: 0 }, 1).templateId).toBe(template!.id);

    // Loading another workout, not from a template, leaves no mark of it.
    app.store.dispatch(loadSettings({ mode: 'custom', title: 'Other', workouts: steps }));
    // loadSettings dispatches setComposerTemplate even without an id, and that undefined clears
    // the earlier mark.
    expect(app.store.getState().composer.templateId).toBeUndefined();
  });

  // The rows follow the order of choice: the trimmed title, then the kind's name, then "Workout"
  // when there is no mode either.
  it.each<[LoggedWorkout, string]>([
    [{ mode: 'fortime', title: '  Fran ' }, 'Fran'],
    [{ mode: 'emom', title: '' }, 'EMOM'],
    [{ title: '' }, 'Workout'],
  ])('suggests a name for %j', (record, name) => {
    expect(suggestedName(record)).toBe(name);
  });
});
