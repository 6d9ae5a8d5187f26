/*
 * Drives the For Time, Countdown and Count Up set-ups through their visible labels, then checks
 * the store and the screen opened next. Each test seeds the store with a workout and, for a custom
 * workout, the composer's flag and list. NEXT alone stores the single workout, NEXT while
 * composing appends a step, and SAVE or DELETE acts on the step named by the route's id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootState, step } from '../../../test/fixtures';
import { check, pick, press, selectorBox } from '../../../test/pickers';
import { renderScreen } from '../../../test/renderScreen';
import { ChronoConfigurationScreen } from './ChronoConfigurationScreen';
import { CountdownConfigurationScreen } from './CountdownConfigurationScreen';
import { ForTimeConfigurationScreen } from './ForTimeConfigurationScreen';

describe('For Time configuration', () => {
  // The seeded workout also holds `until: 5`, a key For Time does not use; it is gone from the
  // stored result, while title and text stay.
  it('opens a cap of 0 on 25 minutes, and a picked 0 is stored as 0', () => {
    const app = renderScreen(ForTimeConfigurationScreen, {
      route: 'ForTimeConfigurationScreen',
      opens: ['ForTimeDescriptionScreen'],
      state: rootState({
        main: { workout: { mode: 'fortime', timeCap: 0, title: 'Grace', text: '30 C&J', until: 5 } },
      }),
    });
    selectorBox('TIME CAP', '25', 'minutes');
    // The opening 25 reaches the total as well as the box, though the store still holds 0.
    expect(screen.getByLabelText('Total Time 25:00')).toBeTruthy();
    fireEvent.press(selectorBox('TIME CAP', '25', 'minutes'));
    pick('MINUTES', 0);
    press('CLOSE');
    // A picked 0 must stay 0 here: the default applies only when the screen opens.
    selectorBox('TIME CAP', '0');
    check('ENABLE ROUND COUNTER');
    press('NEXT');
    expect(app.store.getState().main.workout).toEqual({
      mode: 'fortime',
      timeCap: 0,
      roundCounter: true,
      title: 'Grace',
      text: '30 C&J',
    });
    expect(screen.getByText('Opened ForTimeDescriptionScreen')).toBeTruthy();
  });

  it('shows hours for a long cap', () => {
    renderScreen(ForTimeConfigurationScreen, {
      state: rootState({ main: { workout: { mode: 'fortime', timeCap: 99 } } }),
    });
    // 99 minutes is 5940 s, or 1 h 39 min, so the text gains an hours part.
    expect(screen.getByLabelText('Total Time 01:39:00')).toBeTruthy();
  });

  it('appends a composer step while composing, and goes to the rest step', () => {
    const app = renderScreen(ForTimeConfigurationScreen, {
      opens: ['RestComposer'],
      state: rootState({ main: { workout: { mode: 'fortime', timeCap: 25 } }, composer: { composer: true } }),
    });
    press('NEXT');
    const [pushed] = app.store.getState().composer.list;
    // The step holds its length twice, as parts and as 25 * 60 = 1500 seconds. Its id is made on
    // the way in, so only its type can be checked.
    expect(pushed).toEqual({
      mode: 'fortime',
      total: { days: 0, hours: 0, minutes: 25, seconds: 0 },
      seconds: 1500,
      timeCap: 25,
      roundCounter: false,
      id: expect.any(String),
    });
    // Composing leaves the current workout as it was; only the list grows.
    expect(app.store.getState().main.workout).toEqual({ mode: 'fortime', timeCap: 25 });
    expect(screen.getByText('Opened RestComposer')).toBeTruthy();
  });

  // Opens the middle step of three for editing. The inputs start from the current workout, which
  // matches step b, while the id in the params says which step to replace or delete.
  const editing = () => {
    const list = [step('a'), step('b', { mode: 'fortime', timeCap: 10, seconds: 600 }), step('c')];
    return renderScreen(ForTimeConfigurationScreen, {
      before: 'ComposerResumeModal',
      params: { composer: true, edit: true, id: 'b' },
      state: rootState({
        main: { workout: { mode: 'fortime', timeCap: 10, seconds: 600 } },
        composer: { composer: true, list },
      }),
    });
  };

  it('saves an edited step in its place and under its id', () => {
    const app = editing();
    fireEvent.press(selectorBox('TIME CAP', '10', 'minutes'));
    pick('MINUTES', 12);
    press('CLOSE');
    press('SAVE');
    const list = app.store.getState().composer.list;
    // An edit that removed the step and appended it again would give a, c, b.
    expect(list.map((s) => s.id)).toEqual(['a', 'b', 'c']);
    // The seconds must follow the cap: 12 * 60 = 720, not the 600 the step came with.
    expect(list[1]).toMatchObject({ mode: 'fortime', timeCap: 12, seconds: 720, id: 'b' });
    expect(screen.getByText('Opened ComposerResumeModal')).toBeTruthy();
  });

  it('asks before deleting a step: Cancel keeps it, OK removes it', () => {
    const app = editing();
    press('DELETE');
    // The newest dialog is the one the press has just raised.
    expect(app.record.dialogs.at(-1)).toMatchObject({
      title: 'Workout deletion',
      message: 'Are you sure you want to delete this workout?',
      cancelable: false,
    });
    // Answering runs the dialog's handler outside any fired event, so `act` is needed to apply its
    // updates before the checks.
    act(() => app.answerDialog('Cancel'));
    expect(app.store.getState().composer.list).toHaveLength(3);
    press('DELETE');
    act(() => app.answerDialog('OK'));
    expect(app.store.getState().composer.list.map((s) => s.id)).toEqual(['a', 'c']);
    expect(screen.getByText('Opened ComposerResumeModal')).toBeTruthy();
  });
});

describe('Countdown configuration', () => {
  // A zero length is falsy, so a `||` fallback anywhere on the way to the store could lose it.
  it('opens 90 s as 01:30 and stores 0:00 as until 0, keeping the other keys', () => {
    const app = renderScreen(CountdownConfigurationScreen, {
      opens: ['CountdownDescriptionScreen'],
      state: rootState({
        main: { workout: { mode: 'countdown', until: 90, title: 'T', roundCounter: false } },
      }),
    });
    expect(screen.getByLabelText('Total Time 01:30')).toBeTruthy();
    fireEvent.press(selectorBox('COUNTDOWN', 'OF', '01:30', 'minute'));
    pick('MINUTES', 0);
    pick('SECONDS', 0);
    press('CLOSE');
    press('NEXT');
    expect(app.store.getState().main.workout).toEqual({
      mode: 'countdown',
      until: 0,
      title: 'T',
      roundCounter: false,
    });
  });
});

describe('Count Up configuration', () => {
  // Text and title pass through although this screen has no input for them.
  it('keeps every key of the current workout and sets only the kind and the round counter', () => {
    const app = renderScreen(ChronoConfigurationScreen, {
      opens: ['ChronoDescriptionScreen'],
      state: rootState({
        main: { workout: { mode: 'chrono', roundCounter: true, title: 'Run', text: '5k' } },
      }),
    });
    // The row toggles, so from a stored true one press gives false.
    check('ENABLE ROUND COUNTER');
    press('NEXT');
    expect(app.store.getState().main.workout).toEqual({
      mode: 'chrono',
      roundCounter: false,
      title: 'Run',
      text: '5k',
    });
    expect(screen.getByText('Opened ChronoDescriptionScreen')).toBeTruthy();
  });
});
