/*
 * Checks when createAppUpdates reports an update, driving it with a fake worker container built on
 * a real EventTarget. Each case sets whether the page had a controller at start and whether a
 * takeover was noted earlier. Two takeovers are then fired and the callback's calls counted.
 */
import { createAppUpdates } from './appUpdates';

/** A page's service worker container: its controller, and the takeovers the browser announces. */
function container(controlled: boolean) {
  const target = new EventTarget();
  return Object.assign(target, {
    controller: controlled ? {} : null,
    register: jest.fn(() => Promise.resolve()),
    takeOver: () => target.dispatchEvent(new Event('controllerchange')),
  }) as unknown as ServiceWorkerContainer & { takeOver: () => void; register: jest.Mock };
}

describe('web app updates', () => {
  it.each([
    ['a page already served by a worker, taken over after the app started', true, false, 1],
    ['a page taken over before the app started (noted by the page)', true, true, 1],
    ['the first visit: the first worker takes over an uncontrolled page', false, false, 0],
  ])('%s', (_, controlled, before, times) => {
    const workers = container(controlled);
    const updated = jest.fn();
    createAppUpdates(workers, () => before).start(updated);
    workers.takeOver();
    // A repeat must add nothing: the update is told once at most.
    workers.takeOver();
    expect(updated).toHaveBeenCalledTimes(times);
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
  });
});
