/** @jest-environment jsdom */
import { createWebHistory } from './history';

const depth = () => (window.history.state as { vorlanDepth?: number } | null)?.vorlanDepth;
/**
 * The browser makes a move through the entries later, and tells it with a popstate; each step of that
 * (and the history's own follow-up) is a task of no delay. Waiting a fixed time lets a busy machine run
 * the wait before the last of them, so this waits through a chain of such tasks instead: each is queued
 * behind whatever the one before it let queue.
 */
const settle = async () => {
  for (let hop = 0; hop < 20; hop += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const browserBack = async () => {
  window.history.back();
  await settle();
};

// One page, one history, as in the app.
const history = createWebHistory();
let cleanUp: (() => void)[] = [];

/** The app's side: its screen depth, and a back press that goes one screen back like the navigator. */
function app() {
  const screen = { depth: 0 };
  const removeNavigatorBack = history.onBack(() => {
    if (screen.depth === 0) return false;
    screen.depth -= 1;
    history.setDepth(screen.depth);
    return true;
  });
  cleanUp.push(removeNavigatorBack);
  return {
    screen,
    open(count = 1) {
      screen.depth += count;
      history.setDepth(screen.depth);
    },
    goBack(count: number) {
      screen.depth -= count;
      history.setDepth(screen.depth);
    },
  };
}

describe('the browser history of the screens', () => {
  afterEach(async () => {
    cleanUp.forEach((clean) => clean());
    cleanUp = [];
    history.setDepth(0);
    await settle();
  });

  it('keeps one entry per screen, and the browser back goes one screen back', async () => {
    const { screen, open } = app();
    open(3);
    expect(depth()).toBe(3);
    await browserBack();
    expect(screen.depth).toBe(2);
    expect(depth()).toBe(2);
  });

  it('a back press taken without a change of screen keeps its entry, and the next one is asked too', async () => {
    const { screen, open } = app();
    open(2);
    const questions: string[] = [];
    cleanUp.push(
      history.onBack(() => {
        questions.push('Abort Workout?');
        return true;
      }),
    );
    await browserBack();
    expect(questions).toEqual(['Abort Workout?']);
    expect(screen.depth).toBe(2);
    expect(depth()).toBe(2);
    await browserBack();
    expect(questions).toHaveLength(2);
    expect(depth()).toBe(2);
  });

  it('the newest handler answers first; one that passes leaves it to the older ones', async () => {
    const { screen, open } = app();
    open(2);
    const asked: string[] = [];
    cleanUp.push(history.onBack(() => (asked.push('older'), false)));
    cleanUp.push(history.onBack(() => (asked.push('newer'), false)));
    await browserBack();
    expect(asked).toEqual(['newer', 'older']);
    expect(screen.depth).toBe(1);
  });

  it('screens left by the app take their entries with them, without a back press', async () => {
    const { screen, open, goBack } = app();
    open(4);
    const presses = jest.fn(() => false);
    cleanUp.push(history.onBack(presses));
    // From the log after a run straight Home.
    goBack(4);
    await settle();
    expect(depth()).toBe(0);
    expect(presses).not.toHaveBeenCalled();
    // And on again from there.
    open(1);
    expect(depth()).toBe(1);
    expect(screen.depth).toBe(1);
  });

  it('a forward press is undone: there is no screen ahead', async () => {
    const { screen, open, goBack } = app();
    open(2);
    goBack(1);
    await settle();
    window.history.forward();
    await settle();
    await settle();
    expect(screen.depth).toBe(1);
    expect(depth()).toBe(1);
  });
});
