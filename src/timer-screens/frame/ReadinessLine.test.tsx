/*
 * Renders the readiness line against a fake platform and checks which warning, if any, it shows.
 * Each test goes through `show`, which mounts the line, lets the given callback change the
 * platform's record, then moves the clock on to the component's next check. The table covers
 * single troubles, settings that silence them and their precedence; the last test follows a tap
 * through to the line's disappearance.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootState } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/render';
import type { FakePlatform } from '@/platform/fake';
import type { MainState } from '@/state/types';
import { ReadinessLine } from './ReadinessLine';

// Installed before the render, since the component starts its interval on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Record = FakePlatform['record'];

async function show(main: Partial<MainState>, trouble: (record: Record) => void) {
  const app = renderWithApp(<ReadinessLine />, { state: rootState({ main }) });
  trouble(app.record);
  app.record.awakeTags.add('clock');
  // 500 ms is one full polling interval, so a check starts after the trouble was set. The async
  // `act` also lets the awaited permission answer arrive and the state update land.
  await act(async () => jest.advanceTimersByTime(500));
  return app;
}

describe('the readiness line', () => {
  it.each<[string, Partial<MainState>, (record: Record) => void, string | null]>([
    ['all is well', {}, () => {}, null],
    ['audio held back', {}, (r) => (r.soundBlocked = true), 'Sound is blocked — tap to enable'],
    ['audio held back with sound off', { sound: false }, (r) => (r.soundBlocked = true), null],
    [
      'the screen lock refused',
      {},
      (r) => (r.keepAwakeRefused = true),
      'The screen may turn off — tap to keep it on',
    ],
    [
      'notifications denied',
      {},
      (r) => (r.permissionAnswer = 'denied'),
      'Notifications are blocked — allow them in the settings',
    ],
    [
      'notifications denied but switched off',
      { disableTimerNotification: true },
      (r) => (r.permissionAnswer = 'denied'),
      null,
    ],
    [
      'everything at once: sound first',
      {},
      (r) => {
        r.soundBlocked = true;
        r.keepAwakeRefused = true;
        r.permissionAnswer = 'denied';
      },
      'Sound is blocked — tap to enable',
    ],
  ])('with %s', async (_name, main, trouble, line) => {
    await show(main, trouble);
    // The line's only button is its own pressable, so no button means nothing was drawn.
    if (line === null) expect(screen.queryByRole('button')).toBeNull();
    else expect(screen.getByRole('button', { name: line })).toBeTruthy();
  });

  it('lets audio run on a tap and asks for the screen again, then goes away', async () => {
    const app = await show({}, (r) => (r.soundBlocked = true));
    fireEvent.press(screen.getByRole('button', { name: 'Sound is blocked — tap to enable' }));
    expect(app.record.soundUnlocks).toBe(1);
    // A tap calls both remedies whichever trouble is shown, so the retry counts here though only
    // sound was blocked.
    expect(app.record.keepAwakeRetries).toBe(1);
    // The tap itself does not clear the line; the next check does.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
