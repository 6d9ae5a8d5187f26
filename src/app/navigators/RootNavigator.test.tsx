/*
 * Runs the whole app on a test platform and checks what the navigation root reports to it: the
 * history depth, the title of the screen in front, and whether a back press was taken. The last
 * block feeds hand-written navigation states straight to screenDepth, with no rendering. The app
 * tests go through start first and then go, which both wait for the screens to settle before
 * anything is read from the record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp } from '../../../test/appStore';
import { settle } from '../../../test/render';
import { AppRoot } from '../AppRoot';
import { screenDepth } from './screenDepth';

async function start() {
  const app = createTestApp();
  render(<AppRoot store={app.store} persistor={app.persistor} platform={app.platform} />);
  // The first draw of the whole app gets five seconds, more than the default wait of findByText.
  await screen.findByText('FOR TIME', {}, { timeout: 5000 });
  await settle();
  return app;
}

/** Presses a button and waits until the screen it opens has come to the front. */
async function go(name: string, landing: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The landing text must be one that the opened screen shows and the screen before it does not,
  // or the wait ends too early.
  await screen.findByText(landing);
  await settle();
}

describe('the navigation root', () => {
  it('tells the history how deep the screens go, and names each screen that comes to the front', async () => {
    const app = await start();
    expect(app.record.historyDepth).toBe(0);
    // The first report carries changed as false because it comes from the container's onReady;
    // later ones come from onStateChange and carry true.
    expect(app.record.shownScreens).toEqual([{ title: 'Home · Vorlan Timer', changed: false }]);

    await go('FOR TIME', 'TIME CAP');
    expect(app.record.historyDepth).toBe(1);
    await go('NEXT', 'SET DETAILS');
    expect(app.record.historyDepth).toBe(2);
    // The Home entry from the start is cut off, which leaves one report per screen opened. A
    // repeated report for the same front screen would make this list longer and fail.
    expect(app.record.shownScreens.slice(1)).toEqual([
      { title: 'For Time · Vorlan Timer', changed: true },
      { title: 'For Time details · Vorlan Timer', changed: true },
    ]);
  });

  it('takes a back press that no screen takes one screen back, and leaves it to the system on Home', async () => {
    const app = await start();
    await go('FOR TIME', 'TIME CAP');
    // The press changes navigation state, so it runs inside act. The true it returns means the app
    // took the press.
    act(() => expect(app.pressBack()).toBe(true));
    await screen.findByText('CUSTOM WORKOUT');
    await settle();
    expect(app.record.historyDepth).toBe(0);
    expect(app.record.shownScreens.at(-1)).toEqual({ title: 'Home · Vorlan Timer', changed: true });
    // Home is the only screen left, so there is nothing to go back to and the handler returns
    // false.
    expect(app.pressBack()).toBe(false);
  });
});

describe('screen depth', () => {
  // Each row gives a case name, a state and the expected depth, which is the count of innermost
  // screens less one. The timer row has Home plus C, D and T, so 4 - 1 = 3; the log row has Home,
  // C, T and the log's own screen, again 4 - 1 = 3.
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
