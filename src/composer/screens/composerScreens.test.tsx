/*
 * Drives the composer's rest, rounds and description screens through what a user can reach:
 * buttons found by role and name, pickers and fields by label. Each test renders one screen over a
 * prepared store, acts on it, then reads the store and the text "Opened …" that names the route
 * shown next. The recurring question is when a choice reaches the store: with NEXT, SAVE or START,
 * on a field's blur, or not at all when the screen is left by going back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootState, step } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import type { RootState } from '@/state/types';
import { getTimeObject } from '@/timer/timeStrings';
import type { ComposerStep, WorkoutRecord } from '@/workout/types';
import { ComposerRounds } from './ComposerRounds';
import { ComposerWorkoutDescription } from './ComposerWorkoutDescription';
import { RestConfigurationScreen } from './RestConfigurationScreen';

/**
 * getByRole throws unless exactly one button matches, so every press also checks that the button
 * is there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The value goes out as text, so a screen that stores a number has to convert it.
 */
const pick = (column: string, value: number) =>
  fireEvent(screen.getByLabelText(column), 'valueChange', String(value));
/**
 * A rest carries its length three times: 90 gives until 90, seconds 90 and the time object for 90.
 * It has no id; tests add one where they compare whole steps.
 */
const rest = (seconds: number) =>
  ({ mode: 'rest', until: seconds, seconds, total: getTimeObject(seconds) }) satisfies WorkoutRecord;

const timer = step('ft', { mode: 'fortime', timeCap: 2, seconds: 120 });

/**
 * The returned `list` is a function, so each call reads the store as it is then, not as it was at
 * rendering.
 */
function openRest(state: RootState, params?: object) {
  const app = renderScreen(RestConfigurationScreen, {
    route: 'RestConfigurationScreen',
    before: 'ComposerResumeModal',
    params,
    state,
  });
  const list = () => app.store.getState().composer.list;
  return { ...app, list };
}

describe('the rest step', () => {
  it.each([
    ['a Countdown', { mode: 'countdown', until: 90 }],
    ['another kind', { mode: 'fortime', timeCap: 25 }],
  ] as const)('presets 01:30 after %s and appends the rest with NEXT', (_name, workout) => {
    const app = openRest(rootState({ main: { workout }, composer: { composer: true, list: [timer] } }));
    expect(screen.getByLabelText('Total Time 01:30')).toBeTruthy();
    press('NEXT');
    // The id can only be matched by type, because pushWorkout draws a random one.
    expect(app.list()).toEqual([timer, { ...rest(90), id: expect.any(String) }]);
    expect(screen.getByText('Opened ComposerResumeModal')).toBeTruthy();
  });

  it('appends a rest of 00:00', () => {
    const app = openRest(rootState({ composer: { composer: true, list: [timer] } }));
    press(/^REST/);
    pick('MINUTES', 0);
    pick('SECONDS', 0);
    press('CLOSE');
    expect(screen.getByLabelText('Total Time 00:00')).toBeTruthy();
    press('NEXT');
    // Zero is a length like the others here: the step is appended with 0 rather than skipped or
    // set back to 90.
    expect(app.list()[1]).toMatchObject(rest(0));
  });

  it('returns to the list with NO REST, the timer alone appended', () => {
    const app = openRest(rootState({ composer: { composer: true, list: [timer] } }));
    press('NO REST');
    expect(app.list()).toEqual([timer]);
    expect(screen.getByText('Opened ComposerResumeModal')).toBeTruthy();
  });

  // The press is wrapped in a function so that it runs after the screen is rendered. The hardware
  // button needs act, since it does not go through fireEvent.
  it.each([
    ['the back arrow', () => press('Back')],
    ['the back button', (app: ReturnType<typeof openRest>) => act(() => void app.pressBack())],
  ])('takes the timer just appended away again with %s', (_name, back) => {
    const app = openRest(rootState({ composer: { composer: true, list: [step('a'), timer] } }));
    back(app);
    expect(app.list().map((item) => item.id)).toEqual(['a']);
    expect(screen.getByText('Opened ComposerResumeModal')).toBeTruthy();
  });

  it('edits a rest of 0 s from 01:30 and saves it in its place, where back takes nothing away', () => {
    // The rest stands first and the timer last, so a step appended by mistake, or a last step
    // removed by mistake, would show in the comparison.
    const list: ComposerStep[] = [{ ...rest(0), id: 'r' }, timer];
    const edit = { composer: true, edit: true, id: 'r' };
    const app = openRest(
      rootState({ main: { workout: { mode: 'rest', until: 0 } }, composer: { composer: true, list } }),
      edit,
    );
    expect(screen.getByLabelText('Total Time 01:30')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'NO REST' })).toBeNull();
    press('SAVE');
    // The id and the first position both survive; only the length changes, from 0 to 90.
    expect(app.list()).toEqual([{ ...rest(90), id: 'r' }, timer]);
    expect(app.backHandlerCount()).toBe(0);

    // A second app with its own store; `screen` now refers to this latest rendering.
    const again = openRest(
      rootState({ main: { workout: { mode: 'rest', until: 20 } }, composer: { composer: true, list } }),
      edit,
    );
    press('Back');
    expect(again.list()).toEqual(list);
  });
});

describe('the rounds', () => {
  // One round is 90 + 30 = 120 seconds, shown as 02:00; three rounds are 360 seconds, shown as
  // 06:00.
  const list = [step('c', { seconds: 90 }), step('r', { mode: 'rest', seconds: 30 })];
  const open = () =>
    renderScreen(ComposerRounds, {
      route: 'ComposerRounds',
      before: 'ComposerResumeModal',
      opens: ['ComposetDescriptionScreen'],
      state: rootState({ composer: { composer: true, list, rounds: 1 } }),
    });

  it('totals the list times the rounds and stores them with NEXT', () => {
    const app = open();
    expect(screen.getByLabelText('Total 02:00')).toBeTruthy();
    press(/^FOR/);
    pick('ROUNDS', 3);
    press('CLOSE');
    expect(screen.getByLabelText('Total 06:00')).toBeTruthy();
    press('NEXT');
    expect(app.store.getState().composer.rounds).toBe(3);
    expect(screen.getByText('Opened ComposetDescriptionScreen')).toBeTruthy();
  });

  it('leaves the rounds alone when it is left without NEXT', () => {
    const app = open();
    press(/^FOR/);
    pick('ROUNDS', 5);
    press('CLOSE');
    press('Back');
    // Closing the picker does not store the 5; the screen holds it until NEXT.
    expect(app.store.getState().composer.rounds).toBe(1);
  });
});

describe('the custom workout details', () => {
  // Composer mode starts off, so the tests below can see the screen switch it on.
  const open = () =>
    renderScreen(ComposerWorkoutDescription, {
      route: 'ComposetDescriptionScreen',
      before: 'ComposerRounds',
      opens: ['ComposerTimerScreen'],
      state: rootState({ composer: { composer: false, title: '', description: 'Old' } }),
    });

  it('stores the title when its field is left, and an empty title stays empty', () => {
    const app = open();
    fireEvent(screen.getByLabelText('TITLE'), 'blur');
    expect(app.store.getState().composer.title).toBe('');
    fireEvent.changeText(screen.getByLabelText('TITLE'), 'Hero');
    fireEvent(screen.getByLabelText('TITLE'), 'blur');
    expect(app.store.getState().composer.title).toBe('Hero');
  });

  it.each([0, 1])('starts the custom workout from START number %i, composer mode on', (index) => {
    const app = open();
    // No blur follows the typing, so "Legs" reaches the store only because START stores the fields
    // itself.
    fireEvent.changeText(screen.getByLabelText('DESCRIPTION'), 'Legs');
    fireEvent.press(screen.getAllByRole('button', { name: 'START' })[index]!);
    expect(app.record.events).toEqual([{ name: 'start_workout', params: { mode: 'custom' } }]);
    expect(app.store.getState().composer).toMatchObject({ composer: true, description: 'Legs' });
    expect(screen.getByText('Opened ComposerTimerScreen')).toBeTruthy();
  });

  it.each([
    ['the back arrow', () => press('Back')],
    ['the back button', (app: ReturnType<typeof open>) => act(() => void app.pressBack())],
  ])('switches composer mode on when it is left with %s', (_name, back) => {
    const app = open();
    back(app);
    expect(app.store.getState().composer.composer).toBe(true);
    expect(screen.getByText('Opened ComposerRounds')).toBeTruthy();
    expect(app.backHandlerCount()).toBe(0);
  });
});
