/*
 * Checks the screen that offers the kinds of timer: the number in its title, and what pressing
 * each tile does to the store and the navigation. Each test renders the screen over a fresh state
 * through `open`, then reads the page or the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { rootState, step } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { ComposerMain } from './ComposerMain';

const ROUTES = ['CountdownComposer', 'ForTimeComposer', 'TabataComposer', 'AmrapComposer', 'EmomComposer'];

/**
 * The workout starts as a chrono, which no tile offers, so the defaults found after a press must
 * come from that press.
 */
function open(list = [step('f', { mode: 'fortime' }), step('r', { mode: 'rest' })]) {
  return renderScreen(ComposerMain, {
    route: 'ComposerModal',
    state: rootState({ composer: { composer: true, list }, main: { workout: { mode: 'chrono' } } }),
    opens: ROUTES,
  });
}

describe('ComposerMain', () => {
  it('numbers the next timer after the timers already in the list, rests aside', () => {
    open();
    // The list has a For Time and a rest; only the first counts, so the next timer is number 2.
    expect(screen.getByText('WORKOUT 2')).toBeTruthy();
  });

  it.each([
    ['COUNT DOWN', 'CountdownComposer', { mode: 'countdown', until: 90, roundCounter: false }],
    ['FOR TIME', 'ForTimeComposer', { mode: 'fortime', timeCap: 25, roundCounter: false }],
    [
      'TABATA',
      'TabataComposer',
      { mode: 'tabata', sets: 1, restBetweenSets: 60, work: 20, rest: 10, rounds: 8 },
    ],
    [
      'AMRAP',
      'AmrapComposer',
      { mode: 'amrap', roundCounter: false, rounds: [{ id: 'amrap-1', mode: 'amrap', until: 25 }] },
    ],
    ['EMOM', 'EmomComposer', { mode: 'emom', every: 60, rounds: 25 }],
  ])('%s loads its defaults and opens its configuration in composer mode', (tile, route, defaults) => {
    const app = open();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    // `toEqual` pins the complete set of defaults, so a field added to or dropped from a kind's
    // initial workout has to be changed in this table as well.
    expect(app.store.getState().main.workout).toEqual(defaults);
    expect(screen.getByText(`Opened ${route}`)).toBeTruthy();
  });
});
