import { createTestApp, storedMain, whenRestored } from '../../test/appStore';
import { logEntry, step, workout } from '../../test/fixtures';
import { createFakeStorage } from '../platform/fake';
import * as actions from './actions';
import { composerDefaults, mainDefaults, proDefaults } from './defaults';
import { PERSIST_KEY } from './persistence';

function mainOf(app: ReturnType<typeof createTestApp>) {
  const { _persist, ...main } = app.store.getState().main as typeof mainDefaults & { _persist?: unknown };
  return main;
}

async function restartOn(storage: ReturnType<typeof createFakeStorage>) {
  const app = createTestApp(storage);
  await whenRestored(app.persistor);
  return app;
}

describe('saving and restoring main', () => {
  it('gives back every field of main after a restart, while composer and busy state start fresh', async () => {
    const first = await restartOn(createFakeStorage());
    const amrap = workout({
      mode: 'amrap',
      rounds: [
        { id: 'amrap-1', mode: 'amrap', until: 10 },
        { id: 'rest-x', mode: 'rest', until: 2 },
        { id: 'amrap-x', mode: 'amrap', until: 8 },
      ],
      title: 'Cindy',
    });
    first.store.dispatch(actions.setWorkout(amrap));
    first.store.dispatch(actions.addLog(workout({ roundsDone: [3, 0, ['4', 2]], date: 1 })));
    first.store.dispatch(actions.addLog(workout({ mode: 'custom', workouts: [step('s1')], rounds: 2 })));
    first.store.dispatch(actions.setCurrentLog(logEntry('cur')));
    first.store.dispatch(actions.setSound(false));
    first.store.dispatch(actions.setCountdown(5));
    first.store.dispatch(actions.setVolume(0.3));
    first.store.dispatch(actions.setPersonalizedLabel('GO HARD'));
    first.store.dispatch(actions.startComposer());
    first.store.dispatch(actions.pushWorkout(step('s2')));
    first.store.dispatch({ type: 'SET_PROCESSING' });
    await first.persistor.flush();

    const second = await restartOn(first.storage);
    expect(mainOf(second)).toEqual(mainOf(first));
    expect(mainOf(second).logs).toHaveLength(2);
    expect(second.store.getState().composer).toEqual(composerDefaults);
    expect(second.store.getState().pro).toEqual(proDefaults);
    expect([...first.storage.data.keys()]).toEqual([PERSIST_KEY]);
  });

  it('completes a main stored by an older version with the defaults', async () => {
    const storage = createFakeStorage({
      [PERSIST_KEY]: storedMain({ logs: [logEntry('old')], sound: false }),
    });
    const app = await restartOn(storage);
    expect(mainOf(app)).toEqual({ ...mainDefaults, logs: [logEntry('old')], sound: false });
  });

  it.each([
    ['text that is not JSON', 'not json {'],
    ['a field that is not JSON', JSON.stringify({ logs: 'oops{' })],
    ['JSON null', 'null'],
  ])('starts on the defaults when the stored value is %s', async (_name, raw) => {
    const app = await restartOn(createFakeStorage({ [PERSIST_KEY]: raw }));
    expect(mainOf(app)).toEqual(mainDefaults);
    app.store.dispatch(actions.setSound(false));
    expect(app.store.getState().main.sound).toBe(false);
  });

  it('drops stored fields of the wrong shape and keeps the rest', async () => {
    const raw = storedMain({ logs: { not: 'a list' }, workout: 'x', volume: 0.5, sound: 'yes' });
    const app = await restartOn(createFakeStorage({ [PERSIST_KEY]: raw }));
    expect(mainOf(app)).toEqual({ ...mainDefaults, volume: 0.5 });
  });

  it('has written the last change by the time the app has gone to the background', async () => {
    const app = await restartOn(createFakeStorage());
    app.store.dispatch(actions.addLog(workout({ title: 'Last one' })));
    app.setAppState('background');
    await Promise.resolve();
    await Promise.resolve();
    const second = await restartOn(createFakeStorage(Object.fromEntries(app.storage.data)));
    expect(mainOf(second).logs[0].workout.title).toBe('Last one');
  });

  it('keeps the state in memory and the earlier stored value when a write fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await restartOn(createFakeStorage());
    app.store.dispatch(actions.setCountdown(20));
    await app.persistor.flush();
    const before = app.storage.data.get(PERSIST_KEY);

    app.storage.failWrites = new Error('disk full');
    app.store.dispatch(actions.setCountdown(30));
    await app.persistor.flush();
    await Promise.resolve();

    expect(app.store.getState().main.countdown).toBe(30);
    expect(app.storage.data.get(PERSIST_KEY)).toBe(before);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('Could not save'), app.storage.failWrites);
    error.mockRestore();
  });

  it('waits for a slow restore however long it takes, and then saves nothing over it', async () => {
    jest.useFakeTimers();
    const storage = createFakeStorage({ [PERSIST_KEY]: storedMain({ logs: [logEntry('kept')] }) });
    let finishReading: () => void = () => undefined;
    const read = storage.getItem;
    storage.getItem = (key) => new Promise((resolve) => (finishReading = () => resolve(read(key))));
    const app = createTestApp(storage);

    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    expect(storage.data.get(PERSIST_KEY)).toContain('kept');

    finishReading();
    await jest.advanceTimersByTimeAsync(10);
    expect(app.persistor.getState().bootstrapped).toBe(true);
    expect(mainOf(app).logs).toEqual([logEntry('kept')]);
    jest.useRealTimers();
  });
});
