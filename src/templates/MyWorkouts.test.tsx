/*
 * Drives the saved workouts screen through its buttons and search field, then checks both what is
 * drawn and what the store holds. Each test calls open with the templates to start from; it
 * renders the screen with them as state and hands back names, which shows the stored order after a
 * press. Row buttons are found by their accessibility labels, so the wording of those labels is
 * part of what is tested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootState, template } from '../../test/fixtures';
import { settle } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import type { WorkoutTemplate } from '@/workout/template';
import { MyWorkouts } from './MyWorkouts';
import { firstRows } from './MyWorkoutsView';

/**
 * Thirty is more than the first draw shows at a window height of 1334: (1334 - 140) / 76 is 15.7,
 * rounded up to 16 rows. One SHOW MORE raises the limit to 56, which covers the rest.
 */
const many = Array.from({ length: 30 }, (_, i) => template(i + 1, `Saved ${i + 1}`));

async function open(templates: WorkoutTemplate[] = many) {
  const app = renderScreen(MyWorkouts, {
    route: 'MyWorkouts',
    before: 'Home',
    opens: ['Main'],
    state: rootState({ main: { templates } }),
  });
  await settle();
  // A function, not a list, so that each call reads the store as it is after the latest press.
  const names = () => app.store.getState().main.templates.map(({ name }) => name);
  return { ...app, names };
}

/**
 * A drawn row has one such button, so their number is the number of rows drawn.
 */
const renames = () => screen.queryAllByRole('button', { name: /^Rename / });
/**
 * getByRole throws unless exactly one button matches, so the name given must single out one row's
 * button.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('MY WORKOUTS', () => {
  it('draws the rows that fill the window first, and the rest on SHOW MORE', async () => {
    await open();
    const first = renames().length;
    expect(first).toBe(firstRows(1334));
    expect(first).toBeLessThan(many.length);
    press('SHOW MORE');
    expect(renames()).toHaveLength(many.length);
    expect(screen.queryByRole('button', { name: 'SHOW MORE' })).toBeNull();
  });

  it('narrows the list by every word typed, and offers no moves while it does', async () => {
    await open(many.slice(0, 12));
    // The query splits into "saved" and "1", and a name need only contain each, which is why 10,
    // 11 and 12 match too.
    fireEvent.changeText(screen.getByLabelText('SEARCH'), 'saved 1');
    expect(renames().map((button) => button.props.accessibilityLabel)).toEqual(
      ['1', '10', '11', '12'].map((n) => `Rename Saved ${n}`),
    );
    expect(screen.queryAllByRole('button', { name: /^Move / })).toEqual([]);
    // Without accents and case, either way.
    fireEvent.changeText(screen.getByLabelText('SEARCH'), 'SÁVED 12');
    // The accent is split off the Á and dropped before lower-casing, so the query becomes "saved
    // 12".
    expect(renames().map((button) => button.props.accessibilityLabel)).toEqual(['Rename Saved 12']);
    fireEvent.changeText(screen.getByLabelText('SEARCH'), 'nothing like it');
    expect(screen.getByText('No saved workout matches this search')).toBeTruthy();
  });

  it('moves a row by its buttons to the next place, and none past the ends', async () => {
    const app = await open(many.slice(0, 3));
    press('Move Saved 2 up');
    expect(app.names()).toEqual(['Saved 2', 'Saved 1', 'Saved 3']);
    press('Move Saved 1 down');
    // Saved 1 stood at index 1 after the first move, so going down takes it to 2, the last place.
    expect(app.names()).toEqual(['Saved 2', 'Saved 3', 'Saved 1']);
    expect(screen.getByRole('button', { name: 'Move Saved 2 up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Saved 1 down' })).toBeDisabled();
  });

  it('renames with the name typed, without its outer spaces, and never to an empty name', async () => {
    const app = await open(many.slice(0, 2));
    press('Rename Saved 2');
    const field = screen.getByLabelText('NAME');
    expect(field.props.value).toBe('Saved 2');
    // The dialog's own RENAME, not the rows' captions.
    const rename = () => fireEvent.press(within(screen.getByLabelText('Rename workout')).getByText('RENAME'));
    fireEvent.changeText(field, '   ');
    rename();
    // The field still being there shows that a name of spaces only leaves the dialog open.
    expect(screen.getByLabelText('NAME')).toBeTruthy();
    fireEvent.changeText(field, '  Annie ');
    rename();
    expect(app.names()).toEqual(['Saved 1', 'Annie']);
    expect(screen.queryByLabelText('NAME')).toBeNull();
  });

  it('deletes after asking, and UNDO puts it back where it stood', async () => {
    const app = await open(many.slice(0, 3));
    press('Delete Saved 2');
    act(() => app.answerDialog('Cancel'));
    expect(app.names()).toHaveLength(3);
    press('Delete Saved 2');
    // The OK handler dispatches and sets state, so it runs inside act to have the list redrawn
    // before the checks.
    act(() => app.answerDialog('OK'));
    expect(app.names()).toEqual(['Saved 1', 'Saved 3']);
    expect(screen.getByText('Deleted 1 workout')).toBeTruthy();
    press('UNDO');
    expect(app.names()).toEqual(['Saved 1', 'Saved 2', 'Saved 3']);
    expect(screen.getByText('1 workout back in MY WORKOUTS')).toBeTruthy();
  });

  it('loads a tapped one as the workout to set up, marked as started from it', async () => {
    const fran = template(5, 'Fran', { mode: 'fortime', timeCap: 10, title: 'Fran' });
    const app = await open([fran]);
    // The pattern is anchored at the start because RENAME and DELETE carry the name as well, as in
    // "Rename Fran".
    await act(async () => press(/^Fran, For Time/));
    expect(app.store.getState().main.workout).toEqual({
      mode: 'fortime',
      timeCap: 10,
      title: 'Fran',
      roundCounter: false,
      templateId: fran.id,
    });
    expect(screen.getByText('Leave Main')).toBeTruthy();
  });

  it('says how to save one when there are none', async () => {
    await open([]);
    expect(screen.getByText(/No saved workouts yet/)).toBeTruthy();
  });
});
