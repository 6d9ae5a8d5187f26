/*
 * Drives the AMRAP, EMOM and Tabata set-ups through their pickers and buttons, following the total
 * on screen and then the record left in the store. The first three groups cover each one as a
 * workout on its own, where NEXT opens its description. The last group runs all three through one
 * table as steps of a custom workout, where NEXT appends and SAVE replaces. The small helpers at
 * the top open a screen, check a total and close a picker.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { amrapBlock, amrapBlocks, rootState, step } from '../../../test/fixtures';
import { pick, press, selectorBox } from '../../../test/pickers';
import { renderScreen } from '../../../test/renderScreen';
import type { WorkoutRecord } from '@/workout/types';
import { AmrapConfigurationScreen } from './AmrapConfigurationScreen';
import { EmomConfigurationScreen } from './EmomConfigurationScreen';
import { TabataConfigurationScreen } from './TabataConfigurationScreen';

/**
 * No composer state is seeded, so NEXT stores the workout and opens the given description screen.
 */
const single = (Screen: ComponentType, workout: WorkoutRecord, description: string) =>
  renderScreen(Screen, { opens: [description], state: rootState({ main: { workout } }) });
/**
 * Finds the total by its accessibility label; the query throws when no element carries that text.
 */
const total = (text: string) => expect(screen.getByLabelText(text)).toBeTruthy();
const closePicker = () => press('CLOSE');

describe('AMRAP configuration', () => {
  const open = (workout: WorkoutRecord) =>
    single(AmrapConfigurationScreen, workout, 'AmrapDescriptionScreen');
  // Presses NEXT, which leaves the set-up, so it has to come after the checks on the screen
  // itself.
  const blocksOf = (app: ReturnType<typeof open>) => {
    press('NEXT');
    return app.store.getState().main.workout.rounds;
  };

  it('opens on one 25-minute block; ADD AMRAP appends a 3-minute rest and a 25-minute block', () => {
    const app = open({
      mode: 'amrap',
      roundCounter: true,
      title: 'Cindy',
      rounds: [amrapBlock('amrap-1', 25)],
    });
    selectorBox('AMRAP', 'IN', '25', 'minutes');
    total('1 AMRAP in 25:00');
    press('ADD AMRAP');
    selectorBox('REST', 'OF', '3', 'minutes');
    selectorBox('THEN', 'AMRAP IN', '25', 'minutes');
    // Rests count too: 25 + 3 + 25 = 53 minutes.
    total('2 AMRAPs in 53:00');
    press('NEXT');
    const stored = app.store.getState().main.workout;
    expect(stored).toMatchObject({ mode: 'amrap', roundCounter: true, title: 'Cindy' });
    const [, rest, block] = stored.rounds as { id: string }[];
    // The rest and its block share one key, so they are removed together.
    expect(rest!.id.replace('rest-', 'amrap-')).toBe(block!.id);
    expect(screen.getByText('Opened AmrapDescriptionScreen')).toBeTruthy();
  });

  // Five-minute blocks, each after a one-minute rest, follow the first: 10 + 3 * 6 = 28 minutes.
  it('removes the pair under REMOVE THIS AMRAP and keeps the others, in order and under their ids', () => {
    const pairs = ['a', 'b', 'c'].flatMap((key) => [
      amrapBlock(`rest-${key}`, 1, 'rest'),
      amrapBlock(`amrap-${key}`, 5),
    ]);
    const app = open({ mode: 'amrap', rounds: [amrapBlock('amrap-1', 10), ...pairs] });
    total('4 AMRAPs in 28:00');
    // The first block has no such button, so index 1 is the pair with key b; taking it out leaves
    // 28 - 6 = 22 minutes.
    fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE THIS AMRAP' })[1]!);
    total('3 AMRAPs in 22:00');
    // The slices keep pairs a and c, two entries each, and skip entries 2 and 3, which are pair b.
    expect(blocksOf(app)).toEqual([amrapBlock('amrap-1', 10), ...pairs.slice(0, 2), ...pairs.slice(4)]);
  });

  it('follows each pick in the box, and takes the length into the total only on CLOSE; 0 minutes add nothing', () => {
    const app = open({ mode: 'amrap', rounds: amrapBlocks() });
    total('2 AMRAPs in 25:00');
    fireEvent.press(selectorBox('REST', 'OF', '3'));
    pick('MINUTES', 0);
    selectorBox('REST', 'OF', '0');
    // The box already shows 0 while the total still counts the old rest: 10 + 3 + 12 = 25.
    total('2 AMRAPs in 25:00');
    closePicker();
    total('2 AMRAPs in 22:00');
    // A rest of 0 stays in the list as a block, so it can be opened and lengthened later.
    expect(blocksOf(app)).toEqual([amrapBlocks()[0], amrapBlock('rest-k', 0, 'rest'), amrapBlocks()[2]]);
  });

  // Other kinds keep a plain number under `rounds`, as EMOM does, so the value must be checked to
  // be a filled list before it is used as blocks.
  it.each([
    ['a count', 8],
    ['nothing', undefined],
    ['an empty list', []],
  ])('opens with the single 25-minute block when the rounds are %s', (_, rounds) => {
    const app = open({ mode: 'amrap', rounds });
    total('1 AMRAP in 25:00');
    expect(blocksOf(app)).toEqual([amrapBlock('amrap-1', 25)]);
  });

  it('opens a logged block list as it was, and hands it on with its pair ids', () => {
    const app = open({ mode: 'amrap', rounds: amrapBlocks(), title: 'Again', text: 'twice' });
    selectorBox('AMRAP', 'IN', '10');
    selectorBox('THEN', 'AMRAP IN', '12');
    // Fresh ids here would fail the comparison, even with the same lengths.
    expect(blocksOf(app)).toEqual(amrapBlocks());
    expect(app.store.getState().main.workout).toMatchObject({ title: 'Again', text: 'twice' });
  });
});

describe('EMOM configuration', () => {
  const open = (workout: WorkoutRecord = { mode: 'emom', every: 60, rounds: 25, title: 'E' }) =>
    single(EmomConfigurationScreen, workout, 'EmomDescriptionScreen');

  it('opens on 01:00 for 25 rounds, 25:00', () => {
    open();
    selectorBox('EVERY', '01:00', 'minute');
    selectorBox('FOR', '25', 'rounds');
    total('Total Time 25:00');
  });

  // Columns are minutes, seconds, rounds, the interval in seconds, the total's text and its parts.
  // The last row is the longest tried: 5999 s * 99 = 593901 s, which is 6 days, 20 hours, 58
  // minutes and 21 seconds.
  it.each([
    [1, 30, 10, 90, '15:00', { minutes: 15, hours: 0, days: 0 }],
    [0, 0, 1, 0, '00:00', { minutes: 0, hours: 0, days: 0 }],
    [99, 59, 99, 5999, '6d 20:58:21', { seconds: 21, minutes: 58, hours: 20, days: 6 }],
  ])('%d min %d s for %d rounds stores every %d, total %s', (min, sec, rounds, every, text, time) => {
    const app = open();
    fireEvent.press(selectorBox('EVERY'));
    pick('MINUTES', min);
    pick('SECONDS', sec);
    closePicker();
    fireEvent.press(selectorBox('FOR'));
    pick('ROUNDS', rounds);
    closePicker();
    // One round takes the singular unit.
    selectorBox('FOR', String(rounds), rounds > 1 ? 'rounds' : 'round');
    total(`Total Time ${text}`);
    press('NEXT');
    const stored = app.store.getState().main.workout;
    // A single EMOM keeps the title and plans its length, but carries no seconds.
    expect(stored).toEqual({
      mode: 'emom',
      title: 'E',
      every,
      rounds,
      totalTime: text,
      total: expect.objectContaining(time),
    });
    expect(screen.getByText('Opened EmomDescriptionScreen')).toBeTruthy();
  });
});

describe('Tabata configuration', () => {
  // Each round is 20 + 10 = 30 s, so 8 rounds make 240 s, the 04:00 seen in the tests below; the
  // last rest counts as well.
  const initial: WorkoutRecord = {
    mode: 'tabata',
    sets: 1,
    restBetweenSets: 60,
    work: 20,
    rest: 10,
    rounds: 8,
  };
  const open = (workout: WorkoutRecord = initial) =>
    single(TabataConfigurationScreen, workout, 'TabataDescriptionScreen');
  const stored = (app: ReturnType<typeof open>) => {
    press('NEXT');
    return app.store.getState().main.workout;
  };

  it('opens on 8 rounds of 00:20 on and 00:10 off without sets, and stores the total as its text', () => {
    const app = open();
    selectorBox('FOR', '8', 'rounds');
    selectorBox('ON', '00:20', 'seconds');
    selectorBox('OFF', '00:10', 'seconds');
    // The pattern is anchored because ADD SETS, which is on screen, also contains the word.
    expect(screen.queryByRole('button', { name: /^SETS/ })).toBeNull();
    total('Total Time 04:00');
    // The hidden rest between sets is stored untouched, though with one set it adds nothing to the
    // total.
    expect(stored(app)).toEqual({ ...initial, total: '04:00' });
  });

  it('adds 2 sets with 1:00 between for 09:00; REMOVE goes back to 1 set and keeps the rest between', () => {
    const app = open({ ...initial, restBetweenSets: 0 });
    press('ADD SETS');
    // Showing the set inputs leaves the count at 1, so the total does not move yet.
    total('Total Time 04:00');
    fireEvent.press(selectorBox('SETS', '1', 'round'));
    pick('SETS', 2);
    closePicker();
    fireEvent.press(selectorBox('REST', '00:00'));
    pick('MINUTES', 1);
    closePicker();
    // Two sets of 240 s with one 60 s rest between them make 540 s; no rest follows the last set.
    total('Total Time 09:00');
    press('REMOVE');
    total('Total Time 04:00');
    press('ADD SETS');
    selectorBox('SETS', '1', 'round');
    selectorBox('REST', '01:00', 'minute');
    // The kept 60 s is stored again but adds nothing, since one set has no gap to fill.
    expect(stored(app)).toMatchObject({ sets: 1, restBetweenSets: 60, total: '04:00' });
  });

  it.each([
    ['1 set', false, 1],
    ['no sets', false, 0],
    ['3 sets', true, 3],
  ])('opens a workout of %s showing the sets: %s', (_, shown, sets) => {
    const app = open({ ...initial, sets });
    // ADD SETS gives way to the set inputs, so its absence means that they are shown.
    expect(screen.queryByRole('button', { name: 'ADD SETS' }) === null).toBe(shown);
    // A stored 0 is raised to 1 set on the way through, without which the whole total would come
    // to nothing.
    expect(stored(app)).toMatchObject({ sets: Math.max(sets, 1) });
  });

  it('runs work back to back with OFF at 0', () => {
    const app = open();
    fireEvent.press(selectorBox('OFF', '00:10'));
    pick('SECONDS', 0);
    closePicker();
    // With no rest the rounds are work alone: 8 * 20 = 160 s.
    total('Total Time 02:40');
    expect(stored(app)).toMatchObject({ rest: 0, total: '02:40' });
  });
});

describe('the three set-ups in a custom workout', () => {
  const zero = { days: 0, hours: 0 };
  // Each row is a name, the screen, the workout it opens with and the step expected from it,
  // without its id. The step carries its length as parts, text and seconds, so Tabata's `total`, a
  // text in the workout, becomes an object in the step.
  const cases: [string, ComponentType, WorkoutRecord, WorkoutRecord][] = [
    [
      'AMRAP',
      AmrapConfigurationScreen,
      { mode: 'amrap', rounds: amrapBlocks(), roundCounter: true },
      {
        mode: 'amrap',
        total: { ...zero, minutes: 25, seconds: 0 },
        totalTime: '25:00',
        seconds: 1500,
        rounds: amrapBlocks(),
        roundCounter: true,
      },
    ],
    [
      'EMOM',
      EmomConfigurationScreen,
      { mode: 'emom', every: 90, rounds: 10 },
      {
        mode: 'emom',
        rounds: 10,
        total: { ...zero, minutes: 15, seconds: 0 },
        totalTime: '15:00',
        seconds: 900,
        every: 90,
      },
    ],
    [
      'Tabata',
      TabataConfigurationScreen,
      { mode: 'tabata', sets: 2, restBetweenSets: 60, work: 20, rest: 10, rounds: 8, total: '09:00' },
      {
        mode: 'tabata',
        sets: 2,
        restBetweenSets: 60,
        rounds: 8,
        work: 20,
        rest: 10,
        total: { ...zero, minutes: 9, seconds: 0 },
        totalTime: '09:00',
        seconds: 540,
      },
    ],
  ];

  it.each(cases)(
    '%s: NEXT appends the step and goes to the rest after it',
    (_, Screen, workout, expected) => {
      const app = renderScreen(Screen, {
        opens: ['RestComposer'],
        state: rootState({ main: { workout }, composer: { composer: true } }),
      });
      press('NEXT');
      expect(app.store.getState().composer.list).toEqual([{ ...expected, id: expect.any(String) }]);
      // The step is built beside the current workout, which must come through unchanged.
      expect(app.store.getState().main.workout).toEqual(workout);
      expect(screen.getByText('Opened RestComposer')).toBeTruthy();
    },
  );

  it.each(cases)(
    '%s: SAVE puts the edited step in its place, under its id',
    (_, Screen, workout, expected) => {
      // The neighbours on both sides show that the step is replaced in the middle and not moved to
      // an end.
      const list = [step('a'), step('b', workout), step('c')];
      const app = renderScreen(Screen, {
        before: 'ComposerResumeModal',
        params: { composer: true, edit: true, id: 'b' },
        state: rootState({ main: { workout }, composer: { composer: true, list } }),
      });
      press('SAVE');
      // The id is the old one, where an appended step gets one of its own.
      expect(app.store.getState().composer.list).toEqual([list[0], { ...expected, id: 'b' }, list[2]]);
      expect(screen.getByText('Opened ComposerResumeModal')).toBeTruthy();
    },
  );
});
