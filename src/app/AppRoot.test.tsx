/*
 * Runs the whole app root over a fake platform and fake storage, and reads the outcome from the
 * screen, the store and the platform's record of calls. Most cases go through `start`, which
 * returns only after Home is up and pending writes are flushed. The restore case renders by hand,
 * because it has to look at the app before Home can appear. Passing one app's storage to a second
 * `start` plays a restart of the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { createTestApp, legacyStorage, whenRestored } from '../../test/appStore';
import { settle } from '../../test/render';
import { createFakeStorage, type FakeStorage } from '@/platform/fake';
import { AppRoot } from './AppRoot';
import { UPDATED_SHOWN_MS } from './startup/UpdatedNotice';

/**
 * The permission answer and its tap-only rule go into the record before the render, since start-up
 * may consult them as soon as the state is restored. An omitted answer leaves the fake's own
 * default in place. The storage comes back with the app's other parts, so a test can start again
 * over what was written.
 */
async function start(
  storage: FakeStorage = createFakeStorage(),
  answer?: 'granted' | 'denied' | 'undetermined' | Error,
  fromTapOnly = false,
) {
  const app = createTestApp({ storage });
  if (answer) app.record.permissionAnswer = answer;
  app.record.permissionFromTapOnly = fromTapOnly;
  const view = render(<AppRoot store={app.store} persistor={app.persistor} platform={app.platform} />);
  await screen.findByText('FOR TIME', {}, { timeout: 5000 });
  // Forces the persistor's pending writes out to storage; without this a second start over the
  // same storage could read the state from before the answer was handled.
  await act(() => app.persistor.flush());
  await settle();
  return { ...app, view };
}

describe('start-up', () => {
  it('opens on Home with the status bar hidden and asks once about notifications', async () => {
    const app = await start();
    expect(screen.getByText('CUSTOM WORKOUT')).toBeTruthy();
    expect(app.record.statusBarHidden).toBe(true);
    expect(app.record.permissionRequests).toBe(1);
    expect(app.store.getState().main.disableTimerNotification).toBe(false);
  });

  it('does not ask when the running notification is switched off', async () => {
    // The setting is already in storage before the app starts, so the zero requests below show
    // that the question waits for the restored value and does not go by the default, which is
    // false.
    const storage = legacyStorage({ disableTimerNotification: true });
    const app = await start(storage);
    expect(app.record.permissionRequests).toBe(0);
  });

  it('switches the notification off on a refusal, and that survives a restart', async () => {
    const first = await start(createFakeStorage(), 'denied');
    expect(first.store.getState().main.disableTimerNotification).toBe(true);
    first.view.unmount();

    // No answer is passed this time, so the switched-off setting can only come from the storage
    // that the first run wrote.
    const second = await start(first.storage);
    expect(second.store.getState().main.disableTimerNotification).toBe(true);
    expect(second.record.permissionRequests).toBe(0);
  });

  it.each(['granted', 'undetermined'] as const)('changes nothing when the answer is %s', async (answer) => {
    const app = await start(createFakeStorage(), answer);
    expect(app.record.permissionRequests).toBe(1);
    expect(app.store.getState().main.disableTimerNotification).toBe(false);
  });

  // A browser puts the question only from a tap (START or the settings' switch ask it there).
  it.each([
    ['denied', true],
    ['undetermined', false],
  ] as const)('in a browser, reads the answer so far (%s) without asking', async (answer, off) => {
    // The third argument marks the platform as one that asks only from a tap. The request count
    // must stay at zero for both rows, yet a stored refusal still switches the notification off,
    // while an undecided answer leaves it on.
    const app = await start(createFakeStorage(), answer, true);
    expect(app.record.permissionRequests).toBe(0);
    expect(app.store.getState().main.disableTimerNotification).toBe(off);
  });

  it('writes a failed request to the console and changes nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no notification service');
    const app = await start(createFakeStorage(), failure);
    // The same error object must arrive as the second argument, so the cause is not lost behind
    // the message; the message's wording is left open.
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    expect(app.store.getState().main.disableTimerNotification).toBe(false);
    error.mockRestore();
  });

  it('keeps the launch screen and shows nothing until the stored state is back, never the defaults first', async () => {
    const storage = legacyStorage({ workout: { mode: 'emom' } });
    // Holds back the storage reads until the returned function is called, which freezes the app in
    // the state before its restore.
    const finishReading = storage.holdReads('all');
    const app = createTestApp({ storage });
    render(<AppRoot store={app.store} persistor={app.persistor} platform={app.platform} />);

    // A real wait of 50 ms gives the app time to draw something too early; checking right after
    // the render would miss a screen that appears a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // One black view, and nothing in it.
    const root = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ backgroundColor: '#000' });
    expect(root.children).toBeNull();
    expect(app.record.permissionRequests).toBe(0);
    expect(app.record.launchScreenHidden).toBe(false);

    await act(async () => finishReading());
    await whenRestored(app.persistor);
    expect(await screen.findByText('FOR TIME')).toBeTruthy();
    expect(app.record.launchScreenHidden).toBe(true);
    // The stored record comes back exactly as it was saved, with no default fields merged into it.
    expect(app.store.getState().main.workout).toEqual({ mode: 'emom' });
  });

  it('says "Updated" once a new build has taken over, for a few seconds, and not before', async () => {
    // Drawn for the eye; a screen reader is told through the announcer.
    const hidden = { includeHiddenElements: true };
    // The clock is faked before the app starts, so the timer that hides the notice is a fake one
    // and can be run forward at once; the finally block gives real timers back even if a check
    // fails.
    jest.useFakeTimers();
    try {
      const app = await start();
      expect(app.record.updateChecks).toBe(1);
      expect(screen.queryByText('Updated', hidden)).toBeNull();
      act(() => app.takeOverByNewBuild());
      expect(screen.getByText('Updated', hidden)).toBeTruthy();
      expect(app.record.announced).toContain('Updated');
      act(() => jest.advanceTimersByTime(UPDATED_SHOWN_MS));
      expect(screen.queryByText('Updated', hidden)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('releases any orientation lock when the root goes away', async () => {
    const app = await start();
    // The lock is set straight on the platform and no timer screen is opened, so the single
    // unlockAll call must come from AppRoot's own clean-up.
    await app.platform.orientation.lock('landscape');
    app.view.unmount();
    expect(app.record.unlockAllCalls).toBe(1);
    expect(app.record.orientationLock).toBeNull();
  });
});
