/*
 * Checks the custom workout's summary screen: what an empty and a filled list show, and what
 * copying, moving, deleting, saving, resetting and editing do to the store. `open` renders the
 * screen over a given list and returns the app with two helpers, one to press a button by its
 * accessible name and one to read the ids in the list. Dialogs are answered or dismissed by the
 * test, since deletion and reset change the list only after OK.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootState, step } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { getTimeObject } from '@/timer/timeStrings';
import type { ComposerStep } from '@/workout/types';
import { ComposerResume } from './ComposerResume';

/**
 * `until`, `seconds` and `total` all say the same length, so the totals and the labels of the
 * cards agree whichever of them is read.
 */
const timed = (id: string, mode: ComposerStep['mode'], seconds: number) =>
  step(id, { mode, until: seconds, seconds, total: getTimeObject(seconds) });
const A = timed('A', 'countdown', 90);
const B = timed('B', 'rest', 30);
const C = timed('C', 'fortime', 60);

function open(list: ComposerStep[], rounds = 1) {
  const app = renderScreen(ComposerResume, {
    route: 'ComposerResumeModal',
    state: rootState({ composer: { composer: true, list, rounds } }),
    opens: ['ComposerModal', 'ComposerRounds', 'CountdownComposer', 'RestComposer'],
  });
  // A function and not a value, so that each call reads the store as it is after the latest press.
  const ids = () => app.store.getState().composer.list.map((item) => item.id);
  const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
  return { ...app, ids, press };
}

describe('ComposerResume', () => {
  it('shows only the title, the first line and ADD WORKOUT while the list is empty', () => {
    open([]);
    expect(screen.getByText('YOUR WORKOUT')).toBeTruthy();
    expect(screen.getByText('Create your training session by mixing workouts')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ADD WORKOUT' })).toBeTruthy();
    // The lookup is by `queryByText`, which gives null for a missing text where `getByText` would
    // throw.
    for (const hidden of ['Drag and drop to change the order', 'Total Time', 'RESET', 'SAVE', 'CONTINUE'])
      expect(screen.queryByText(hidden)).toBeNull();
  });

  it.each([
    [
      'COPY on the first appends a copy',
      (t: ReturnType<typeof open>) => t.press('Copy COUNTDOWN'),
      ['A', 'B', 'C', 'new'],
    ],
    [
      'moving the first down',
      (t: ReturnType<typeof open>) => t.press('Move COUNTDOWN down'),
      ['B', 'A', 'C'],
    ],
    ['moving the last up', (t: ReturnType<typeof open>) => t.press('Move FORTIME up'), ['A', 'C', 'B']],
    [
      'moving the first up, which it cannot',
      (t: ReturnType<typeof open>) => t.press('Move COUNTDOWN up'),
      ['A', 'B', 'C'],
    ],
    [
      'moving the last down, which it cannot',
      (t: ReturnType<typeof open>) => t.press('Move FORTIME down'),
      ['A', 'B', 'C'],
    ],
  ])('%s', (_name, change, order) => {
    // (Dragging moves a step through the same change of order; the browser tests drag by mouse and touch.)
    const t = open([A, B, C]);
    change(t);
    const ids = t.ids();
    // The id of a copy is not known beforehand, so any id outside the three originals is read as
    // 'new'.
    expect(ids.map((id) => (['A', 'B', 'C'].includes(id) ? id : 'new'))).toEqual(order);
    // No two steps may share an id: the screen edits, deletes and finds the position of a step by
    // it.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('deletes the copy and keeps the original, asking first with a dialog that a tap outside does not close', () => {
    const t = open([A, B, C]);
    t.press('Copy COUNTDOWN');
    const copy = t.ids()[3];
    // The copy was appended, so the list holds two COUNTDOWN cards and the second delete button,
    // index 1, belongs to the copy.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete COUNTDOWN' })[1]!);
    expect(t.openDialog()).toMatchObject({
      title: 'Workout deletion',
      message: 'Are you sure you want to delete this workout?',
      cancelable: false,
    });
    // The dialog is not cancelable, so the attempt to dismiss it must throw and leave it open for
    // the OK that follows.
    expect(() => t.dismissDialog()).toThrow();
    act(() => t.answerDialog('OK'));
    expect(t.ids()).toEqual(['A', 'B', 'C']);
    expect(t.ids()).not.toContain(copy);
  });

  it('shows the total of one pass, whatever the rounds', () => {
    open([A, B], 5);
    // One pass is 90 + 30 = 120 seconds, shown as 02:00; with the five rounds applied it would be
    // 10:00.
    expect(screen.getByLabelText('Total Time 02:00')).toBeTruthy();
  });

  it('adds a new log entry at every SAVE and keeps the list', () => {
    const t = open([A, B], 3);
    t.press('SAVE');
    expect(t.openDialog()).toMatchObject({ title: 'Workout saved', cancelable: true });
    act(() => t.answerDialog('OK'));
    // The second SAVE comes with nothing changed and its dialog is dismissed, not answered. It
    // still has to add an entry, because the log is written before the dialog is shown.
    t.press('SAVE');
    act(() => t.dismissDialog());
    // Entries are compared by their `workout` alone, and `objectContaining` leaves out the date,
    // which depends on the clock.
    const logs = t.store.getState().main.logs.map((entry) => entry.workout);
    expect(logs).toEqual([
      expect.objectContaining({
        title: 'Saved Workout',
        text: '',
        mode: 'custom',
        composer: true,
        rounds: 3,
        workouts: [A, B],
      }),
      expect.objectContaining({ title: 'Saved Workout' }),
    ]);
    expect(t.ids()).toEqual(['A', 'B']);
  });

  it('empties the list at RESET, whose dialog closes on a tap outside it', () => {
    const t = open([A, B], 3);
    t.press('RESET');
    expect(t.openDialog()).toMatchObject({ title: 'Reset Training Session?', cancelable: true });
    // Dismissing must act like Cancel: both steps are still there, and only the second RESET,
    // answered with OK, empties the list.
    act(() => t.dismissDialog());
    expect(t.ids()).toEqual(['A', 'B']);
    t.press('RESET');
    act(() => t.answerDialog('OK'));
    // A reset also puts the rounds back from 3 to 1, but the state stays in composer mode.
    expect(t.store.getState().composer).toMatchObject({ list: [], rounds: 1, composer: true });
    expect(screen.queryByText('CONTINUE')).toBeNull();
    expect(screen.queryByText('Drag and drop to change the order')).toBeNull();
  });

  it('edits a step in its kind’s configuration screen, loaded with the step', () => {
    const t = open([A, B]);
    t.press('REST 00:30, step 2 of 2');
    // A rest step is edited from its `mode` and `until` alone; its id, `seconds` and `total` stay
    // out of the current workout.
    expect(t.store.getState().main.workout).toEqual({ mode: 'rest', until: 30 });
    expect(screen.getByText('Opened RestComposer')).toBeTruthy();
    // The target is a screen inside the step's own stack, so both the stack and the inner screen
    // are checked.
    expect(screen.getByText('Inner RestConfigurationScreen')).toBeTruthy();
  });

  it.each([
    ['ADD WORKOUT', 'ComposerModal'],
    ['CONTINUE SET ROUNDS AND START', 'ComposerRounds'],
  ])('goes on with %s', (button, route) => {
    open([A]).press(button);
    expect(screen.getByText(`Opened ${route}`)).toBeTruthy();
  });
});
