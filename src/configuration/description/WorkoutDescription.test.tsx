/*
 * Runs the description screen and its START buttons inside a rendered app, then checks what
 * reached the store, the usage log, the navigator and the permission question. The form holds
 * typed text in its own state, and the store gets it on blur or on START, so the tests differ
 * mainly in which of these they fire and when. The notification cases also press START twice,
 * because whether a question was already asked is remembered per platform object, outside the
 * component.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootState } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/render';
import { renderScreen } from '../../../test/renderScreen';
import { setTimerNotificationDisabled } from '@/state/actions';
import { startWorkout } from './startWorkout';
import { StartTimerButton } from './StartTimerButton';
import { WorkoutDescription } from './WorkoutDescription';

/**
 * The workout goes into the state before the screen mounts: its fields take title and text from
 * the store only once, as their initial state, so a later change would not show in them.
 */
function open(workout: object) {
  return renderScreen(WorkoutDescription, {
    route: 'ForTimeDescriptionScreen',
    opens: ['ForTimeTimerScreen'],
    state: rootState({ main: { workout } }),
  });
}

describe('WorkoutDescription', () => {
  it('stores each field when it loses focus, without one undoing the other', () => {
    const app = open({ mode: 'fortime', timeCap: 10, title: '', text: '' });
    const title = screen.getByLabelText('TITLE');
    const description = screen.getByLabelText('DESCRIPTION');
    fireEvent.changeText(title, 'Fran');
    // Typing changes the form's local state alone; the store keeps its empty title until the blur
    // below.
    expect(app.store.getState().main.workout.title).toBe('');
    fireEvent(title, 'blur');
    fireEvent.changeText(description, 'Thrusters; pull-ups;');
    fireEvent(description, 'blur');
    // The description's blur spreads the workout as the store holds it at that moment, so the
    // title stored by the earlier blur survives, as do mode and time cap.
    expect(app.store.getState().main.workout).toEqual({
      mode: 'fortime',
      timeCap: 10,
      title: 'Fran',
      text: 'Thrusters; pull-ups;',
    });
  });

  // Both START controls share one accessible name, so they are told apart by render order: 0 is
  // the back bar's word, 1 the button under the fields.
  it.each([0, 1])(
    'starts the workout from START (%i: header, then the symbol) and logs its kind',
    (which) => {
      const app = open({ mode: 'fortime', timeCap: 10, title: 'Fran', text: '' });
      expect(screen.getByLabelText('TITLE').props.value).toBe('Fran');
      fireEvent.press(screen.getAllByRole('button', { name: 'START' })[which]!);
      // Comparing the whole list also proves that one press logs one event.
      expect(app.record.events).toEqual([{ name: 'start_workout', params: { mode: 'fortime' } }]);
      expect(screen.getByText('Opened ForTimeTimerScreen')).toBeTruthy();
    },
  );

  it('starts with the title and description as typed, before either field has lost focus', () => {
    const app = open({ mode: 'fortime', timeCap: 10, title: '', text: '' });
    fireEvent.changeText(screen.getByLabelText('TITLE'), 'Fran');
    fireEvent.changeText(screen.getByLabelText('DESCRIPTION'), '21-15-9');
    // No blur is fired here. START carries a workout rebuilt on each render from the stored one
    // plus both local texts, which is how the typed values get stored.
    fireEvent.press(screen.getAllByRole('button', { name: 'START' })[0]!);
    expect(app.store.getState().main.workout).toEqual({
      mode: 'fortime',
      timeCap: 10,
      title: 'Fran',
      text: '21-15-9',
    });
  });

  it('puts the keyboard away on a tap beside the fields', () => {
    const app = open({ mode: 'fortime', timeCap: 10 });
    const beside = screen.getByText('SET DETAILS');
    fireEvent.press(beside, { target: beside });
    expect(app.record.keyboardDismissals).toBe(1);
  });

  it('opens nothing for a workout of no known kind', () => {
    // Without a mode no timer route is found, so the start is still logged, with the fallback mode
    // "normal", but no navigation follows.
    const app = open({ title: 'odd' });
    fireEvent.press(screen.getAllByRole('button', { name: 'START' })[0]!);
    expect(app.record.events).toEqual([{ name: 'start_workout', params: { mode: 'normal' } }]);
    expect(screen.queryByText(/^Opened/)).toBeNull();
  });
});

describe('StartTimerButton', () => {
  it('reports "normal" when it has no workout to store, and stores nothing', () => {
    const onPress = jest.fn();
    // Called without a workout, the thunk skips the store and goes straight to the log; onPress
    // must still run afterwards.
    const app = renderWithApp(<StartTimerButton start={startWorkout()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'START' }));
    expect(app.record.events).toEqual([{ name: 'start_workout', params: { mode: 'normal' } }]);
    expect(app.store.getState().main.workout).toEqual({});
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A browser asks only from a tap: the first START of each start of the app asks.
  it.each([
    ['asks once, at the first START, and keeps the notification on', 'undetermined', false, 1, false],
    ['switches the notification off on a refusal', 'denied', false, 1, true],
    ['asks nothing while the notification is switched off', 'granted', true, 0, true],
  ] as const)('in a browser, %s', async (_case, answer, off, asked, offAfter) => {
    // Each case opens its own app, so a question put in one case does not count as already asked
    // in the next.
    const app = open({ mode: 'fortime', timeCap: 10 });
    app.record.permissionFromTapOnly = true;
    app.record.permissionAnswer = answer;
    act(() => app.store.dispatch(setTimerNotificationDisabled(off)));
    fireEvent.press(screen.getAllByRole('button', { name: 'START' })[0]!);
    // The answer arrives through a promise; this empty async step lets its handler run, and switch
    // the notification off on a refusal, before the test goes on.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Leave ForTimeTimerScreen'));
    // The second START proves that the question is not repeated: the expected count stays 1 where
    // the first press asked, and 0 where the setting was off both times.
    fireEvent.press(screen.getAllByRole('button', { name: 'START' })[0]!);
    await act(async () => undefined);
    expect(app.record.permissionRequests).toBe(asked);
    expect(app.store.getState().main.disableTimerNotification).toBe(offAfter);
  });

  it('asks nothing at START where the system asks at start-up (a phone)', () => {
    const app = open({ mode: 'fortime', timeCap: 10 });
    fireEvent.press(screen.getAllByRole('button', { name: 'START' })[0]!);
    // Tap-only asking is not switched on here, so the thunk returns at its first check.
    expect(app.record.permissionRequests).toBe(0);
  });
});
