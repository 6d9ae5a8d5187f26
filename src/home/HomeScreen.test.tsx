/*
 * Checks what pressing a home tile or header button does to the store and where it lands, and how
 * often the header draws. The HomeScreen tests start from openHome, whose state argument lets a
 * test seed values that the screen must then replace or keep. They read the result from the store
 * or from texts such as "Opened Main". The last test draws HomeHeader alone and sends it layout
 * events by hand, since the test renderer lays nothing out itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { amrapBlock, rootState } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { renderScreen } from '../../test/renderScreen';
import { HomeHeader } from './HomeHeader';
import { HomeScreen } from './HomeScreen';

function openHome(state = rootState()) {
  return renderScreen(HomeScreen, { route: 'Home', opens: ['Main', 'Settings', 'WorkoutLog'], state });
}

describe('HomeScreen', () => {
  it.each([
    ['COUNT DOWN', 'Countdown', { mode: 'countdown', until: 90, roundCounter: false }],
    ['COUNT UP', 'Chrono', { mode: 'chrono', roundCounter: false }],
    ['FOR TIME', 'ForTime', { mode: 'fortime', timeCap: 25, roundCounter: false }],
    ['AMRAP', 'Amrap', { mode: 'amrap', roundCounter: false, rounds: [amrapBlock('amrap-1', 25)] }],
    ['TABATA', 'Tabata', { mode: 'tabata', sets: 1, restBetweenSets: 60, work: 20, rest: 10, rounds: 8 }],
    ['EMOM', 'Emom', { mode: 'emom', every: 60, rounds: 25 }],
  ])(
    '%s stores the initial record in place of a titled workout, and opens the %s stack',
    (tile, stack, record) => {
      // The seeded FOR TIME workout carries a title and text, so toEqual fails if a tile merges
      // its record into the old one instead of replacing it.
      const app = openHome(
        rootState({ main: { workout: { mode: 'fortime', timeCap: 7, title: 'Fran', text: 'x' } } }),
      );
      fireEvent.press(screen.getByRole('button', { name: tile }));
      expect(app.store.getState().main.workout).toEqual(record);
      expect(screen.getByText('Opened Main')).toBeTruthy();
      expect(screen.getByText(`Inner ${stack}`)).toBeTruthy();
    },
  );

  it('switches composer mode on for the custom workout and leaves the current workout alone', () => {
    const workout = { mode: 'emom' as const, every: 30, rounds: 4 };
    // Every 30 with 4 rounds differs from the EMOM tile's initial 60 and 25, so a reset to initial
    // values would show here.
    const app = openHome(rootState({ main: { workout } }));
    fireEvent.press(screen.getByRole('button', { name: 'CUSTOM WORKOUT' }));
    expect(app.store.getState().composer.composer).toBe(true);
    expect(app.store.getState().main.workout).toEqual(workout);
    expect(screen.getByText('Inner Composer')).toBeTruthy();
  });

  it('ends composer mode whenever it is shown, keeping the composer list', () => {
    const list = [{ mode: 'rest' as const, until: 30, id: 'r1' }];
    const app = openHome(rootState({ composer: { composer: true, list } }));
    expect(app.store.getState().composer).toMatchObject({ composer: false, list });
  });

  it.each([
    ['SETTINGS', 'Opened Settings'],
    ['WOD LOG', 'Opened WorkoutLog'],
  ])('%s opens its screen', (button, landed) => {
    openHome();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(landed)).toBeTruthy();
  });

  it('is not drawn again as its header is measured, unless the title has to go on a line of its own', () => {
    // Profiler calls onRender for each commit below it, so the first draw already counts as 1.
    let draws = 0;
    renderWithApp(
      <Profiler id="header" onRender={() => draws++}>
        <HomeHeader tablet={false} onSettings={() => {}} onLog={() => {}} />
      </Profiler>,
    );
    const measured = (element: ReactTestInstance, width: number) =>
      fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    // The row is the nearest box around the buttons that measures itself.
    let row = screen.getByRole('button', { name: 'SETTINGS' });
    // A button has a layout handler of its own, and ancestors may carry that same function.
    // Comparing by identity skips those and stops at the first different handler.
    const ownLayout = row.props.onLayout as unknown;
    while (!row.props.onLayout || row.props.onLayout === ownLayout) row = row.parent!;
    measured(screen.getByRole('button', { name: 'SETTINGS' }), 20);
    measured(screen.getByRole('header', { name: 'VORLAN' }), 200);
    measured(screen.getByRole('button', { name: 'WOD LOG' }), 20);
    measured(row, 380);
    expect(draws).toBe(1);

    // A narrower row: the title goes under the two buttons.
    measured(row, 250);
    // The three widths add up to 20 + 200 + 20 = 240: a row of 380 leaves 140 spare, a row of 250
    // only 10.
    expect(draws).toBe(2);
  });
});
