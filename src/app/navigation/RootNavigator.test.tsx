/*
 * Covers how navigation reports itself to the platform: the depth given to the history, the titles
 * of the screens shown and the handling of back presses. The first group drives the real app
 * through its buttons; the second feeds hand-written navigation states to `screenDepth`, whose
 * results the history depth should match.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp } from '../../../test/appStore';
import { AppRoot } from '../AppRoot';
import { screenDepth } from './screenDepth';

async function start() {
  const app = createTestApp();
  render(<AppRoot store={app.store} persistor={app.persistor} platform={app.platform} />);
  await screen.findByText('FOR TIME', {}, { timeout: 5000 });
  return app;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the navigation root', () => {
  it('tells the history how deep the screens go, and names each screen that comes to the front', async () => {
    const app = await start();
    expect(app.record.historyDepth).toBe(0);
    // The first screen is reported with changed false, since nothing was left to reach it; later
    // entries carry true.
    expect(app.record.shownScreens).toEqual([{ title: 'Home · Vorlan Timer', changed: false }]);

    press('FOR TIME');
    await screen.findByText('TIME CAP');
    expect(app.record.historyDepth).toBe(1);
    press('NEXT');
    await screen.findByText('SET DETAILS');
    expect(app.record.historyDepth).toBe(2);
    // The Home entry checked above is skipped, which leaves one entry for each of the two presses,
    // in order.
    expect(app.record.shownScreens.slice(1)).toEqual([
      { title: 'For Time · Vorlan Timer', changed: true },
      { title: 'For Time details · Vorlan Timer', changed: true },
    ]);
  });

  it('takes a back press that no screen takes one screen back, and leaves it to the system on Home', async () => {
    const app = await start();
    press('FOR TIME');
    await screen.findByText('TIME CAP');
    // pressBack returns whether the app took the press; act is needed because taking it changes
    // the navigation state.
    act(() => expect(app.pressBack()).toBe(true));
    await screen.findByText('CUSTOM WORKOUT');
    expect(app.record.historyDepth).toBe(0);
    expect(app.record.shownScreens.at(-1)).toEqual({ title: 'Home · Vorlan Timer', changed: true });
    // False on Home means that no handler claimed the press.
    expect(app.pressBack()).toBe(false);
  });
});

describe('screen depth', () => {
  // The depth is the number of innermost screens less one, and the routes that hold a stack do not
  // count themselves. Home, C, D and T are four screens, so 3; Home, C, T and WorkoutLogsHome are
  // also four, though they lie in two root routes. A Main without state counts as one screen,
  // which gives 0.
  it.each([
    ['Home alone', { routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }] } }] }, 0],
    ['a stack not set up yet counts as its first screen', { routes: [{ name: 'Main' }] }, 0],
    [
      'a timer three screens into a kind',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                { name: 'Home' },
                { name: 'ForTime', state: { routes: [{ name: 'C' }, { name: 'D' }, { name: 'T' }] } },
              ],
            },
          },
        ],
      },
      3,
    ],
    [
      'the log slid up over a finished run counts the screens under it',
      {
        routes: [
          {
            name: 'Main',
            state: {
              routes: [
                { name: 'Home' },
                { name: 'Chrono', state: { routes: [{ name: 'C' }, { name: 'T' }] } },
              ],
            },
          },
          { name: 'WorkoutLog', state: { routes: [{ name: 'WorkoutLogsHome' }] } },
        ],
      },
      3,
    ],
  ])('%s', (_case, state, depth) => {
    expect(screenDepth(state)).toBe(depth);
  });
});
