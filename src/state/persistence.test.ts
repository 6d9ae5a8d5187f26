/*
 * Takes the store, its persistor and a fake storage through whole app starts, and checks what is
 * read back, what is written and what the user is told. Awaiting persistor.flush() lets reading
 * and pending writes finish, and another start over the same storage, or over a copy of its data,
 * shows what really lasted. Faults are made by setting failWrites or replacing a storage method.
 * Held reads split a start in two, before and after the log's records are in.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createTestApp, legacyRoot, legacyStorage, whenRestored } from '../../test/appStore';
import { amrapBlocks, logEntry, nestedRounds, nestedSteps, step, workout } from '../../test/fixtures';
import * as composerActions from '@/composer/state/composerActions';
import { composerDefaults } from '@/composer/state/composerState';
import { createFakeStorage, type FakeStorage } from '@/platform/fake';
import { readApartFrom } from '@/platform/recordsApart';
import { StorageError } from '@/platform/storageError';
import type { LogEntry } from '@/workout/types';
import * as mainActions from './actions';
import { mainDefaults, proDefaults } from './defaults';
import { entryKeyAt, LEGACY_KEY } from './storedKeys';

const actions = { ...mainActions, ...composerActions };

/** A new start over `storage`, once everything stored (the log included) is read back. */
async function restartOn(storage: FakeStorage) {
  const app = createTestApp({ storage });
  await app.persistor.flush();
  return app;
}

/** The stored records other than the log's and the version. */
function asideOf(storage: FakeStorage) {
  // Only keys under `aside.` count here, so an ordinary field record such as main.beep does not
  // show up.
  return Object.fromEntries([...storage.data].filter(([key]) => key.startsWith('aside.')));
}

/**
 * The dates fall by one millisecond from entry to entry, so the list is newest first, from e0 down
 * to e49.
 */
const fiftyEntries = Array.from({ length: 50 }, (_, i) => logEntry(`e${i}`, { date: 1_700_000_000_000 - i }));

describe('saving and restoring main', () => {
  it('gives back every field of main after a restart, while composer and busy state start fresh', async () => {
    const first = await restartOn(createFakeStorage());
    const amrap = workout({
      mode: 'amrap',
      rounds: amrapBlocks(),
      title: 'Cindy',
    });
    first.store.dispatch(actions.setWorkout(amrap));
    // The rounds done mix numbers with a nested list that holds a text, and must come back in that
    // very shape.
    first.store.dispatch(actions.addLog(workout({ roundsDone: [3, 0, ['4', 2]], date: 1 })));
    first.store.dispatch(actions.addLog(workout({ mode: 'custom', workouts: [step('s1')], rounds: 2 })));
    first.store.dispatch(actions.setCurrentLog(logEntry('cur')));
    first.store.dispatch(actions.setSound(false));
    first.store.dispatch(actions.setCountdown(5));
    first.store.dispatch(actions.setVolume(0.3));
    first.store.dispatch(actions.setPersonalizedLabel('GO HARD'));
    first.store.dispatch(actions.setBigClock(true));
    first.store.dispatch(actions.setPhaseColours(true));
    first.store.dispatch(actions.startComposer());
    first.store.dispatch(actions.pushWorkout(step('s2')));
    // Raises the busy counter, and the composer was filled just above. Neither may be there after
    // the restart, or the app would start out busy for good.
    first.store.dispatch({ type: 'SET_PROCESSING' });
    await first.persistor.flush();

    const second = await restartOn(first.storage);
    // Compared with the first app's own state, because the new entries' keys are drawn while the
    // test runs and cannot be written out here.
    expect(second.store.getState().main).toEqual(first.store.getState().main);
    expect(second.store.getState().main.logs).toHaveLength(2);
    expect(second.store.getState().composer).toEqual(composerDefaults);
    expect(second.store.getState().pro).toEqual(proDefaults);
    expect(second.openDialog()).toBeNull();
  });

  it('moves the single value of earlier versions over whole, each entry exactly as it was stored', async () => {
    // Values that are JSON but not proper log entries. The move must neither drop nor repair them,
    // so 50 entries and these 6 make 56.
    const odd = [
      null,
      7,
      'text',
      {},
      { wiid: 'n', workout: null },
      { wiid: 't', workout: { title: { a: 1 } } },
    ];
    const storage = legacyStorage({ logs: [...fiftyEntries, ...odd], sound: false, countdown: 3 });
    const app = await restartOn(storage);
    const { main } = app.store.getState();
    expect(main).toMatchObject({ sound: false, countdown: 3, volume: 1 });
    expect(main.logs.slice(0, 50)).toEqual(fiftyEntries);
    expect(main.logs).toHaveLength(56);
    expect(storage.data.has(LEGACY_KEY)).toBe(false);
    // Stamps are padded to 16 digits, so sorting the keys as text sorts them by number. Descending
    // order gives the newest first: of 56 entries the first has stamp 56 and the last has stamp 1.
    const storedEntries = [...storage.data]
      .filter(([key]) => key.startsWith('log.'))
      .sort(([a], [b]) => (a < b ? 1 : -1))
      .map(([, value]) => JSON.parse(value));
    expect(storedEntries).toEqual([...fiftyEntries, ...odd]);
    expect(app.openDialog()).toBeNull();
  });

  it('starts on the defaults with nothing stored, and writes no more than what changes', async () => {
    const app = await restartOn(createFakeStorage());
    expect(app.store.getState().main).toEqual(mainDefaults);
    // The version is the only record put. Fields that still have their default are not written
    // out.
    expect(app.storage.writes).toEqual([{ put: [['version', '3']], update: [], remove: [] }]);
  });

  // These are the edges of what is accepted: a countdown of 59 passes here while 60 is refused
  // further down. The zeros also show that a falsy value is not taken for one that was never
  // stored.
  it.each([
    ['the lowest values', { countdown: 0, volume: 0, currentLog: {} }],
    ['the highest values', { countdown: 59, volume: 1 }],
    ['a load unit of pounds', { loadUnit: 'lb' }],
  ])('reads %s of each setting back as they are', async (_name, fields) => {
    const app = await restartOn(legacyStorage({ ...fields, logs: [] }));
    expect(app.store.getState().main).toEqual({ ...mainDefaults, ...fields });
    expect(app.openDialog()).toBeNull();
  });

  it('moves settings stored before any workout was logged over without a dialog', async () => {
    const storage = legacyStorage({ sound: false });
    const app = await restartOn(storage);
    expect(app.store.getState().main).toEqual({ ...mainDefaults, sound: false });
    // A log that was never stored is no fault, so nothing is put aside and no dialog comes up.
    expect(asideOf(storage)).toEqual({});
    expect(app.openDialog()).toBeNull();
  });

  it('writes nothing at a restart when nothing changed', async () => {
    const first = await restartOn(legacyStorage({ logs: fiftyEntries, sound: false }));
    await first.persistor.flush();
    // A copy of the data in a new storage starts with an empty list of writes, so the writes of
    // the migration before it do not count.
    const storage = createFakeStorage(Object.fromEntries(first.storage.data));
    const second = await restartOn(storage);
    await second.persistor.flush();
    expect(storage.writes).toEqual([]);
  });

  it('flushes only once a slow write is over', async () => {
    const app = await restartOn(createFakeStorage());
    await app.persistor.flush();
    const write = app.storage.write;
    let finishWriting: () => void = () => undefined;
    // The real write runs only when finishWriting is called, and the persistor's promise settles
    // after it. Until then the save counts as under way.
    app.storage.write = (change) => new Promise((resolve) => (finishWriting = () => resolve(write(change))));
    app.store.dispatch(actions.setSound(false));
    let flushed = false;
    const flushing = app.persistor.flush().then(() => (flushed = true));
    // Gives flush ten milliseconds in which it could wrongly settle. Without this wait the check
    // below would pass even if flush did not wait for the write.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(flushed).toBe(false);
    finishWriting();
    await flushing;
    expect(app.storage.data.get('main.sound')).toBe('false');
  });

  describe('one change writes one record', () => {
    it.each([
      ['ADD_LOG', actions.addLog(workout({ title: 'New' })), 1, 0],
      ['SET_LOG', actions.setLog(logEntry('e3', { title: 'Edited' })), 1, 0],
      ['REMOVE_LOG', actions.removeLog('e7'), 0, 1],
      // The entry between the two stays where it is, unwritten.
      ['REMOVE_LOGS of two entries not side by side', actions.removeLogs(['e3', 'e5']), 0, 2],
      ['SET_SOUND', actions.setSound(false), 1, 0],
      ['SET_CURRENT_LOG', actions.setCurrentLog(logEntry('e2')), 1, 0],
    ])('%s', async (_name, action, puts, removes) => {
      const first = await restartOn(legacyStorage({ logs: fiftyEntries }));
      await first.persistor.flush();
      // The migration has written already, so only the writes after this count belong to the
      // action.
      const before = first.storage.writes.length;
      first.store.dispatch(action);
      await first.persistor.flush();
      const writes = first.storage.writes.slice(before);
      expect(writes).toHaveLength(1);
      // A changed record may go out under `put` or under `update`, which a write may leave out, so
      // the two are added up.
      expect(writes[0]!.put.length + (writes[0]!.update?.length ?? 0)).toBe(puts);
      expect(writes[0]!.remove).toHaveLength(removes);

      const second = await restartOn(first.storage);
      expect(second.store.getState().main).toEqual(first.store.getState().main);
    });
  });

  describe('one bad field never discards the rest', () => {
    // Each row: the stored data and the text that must be found put aside.
    const withBadField = (field: string, text: string) => {
      // In the old layout each field's value is itself a JSON text, so a row swaps in a raw text
      // for one field. `beep: true` and the fifty entries are there to show that the rest
      // survived.
      const root = JSON.parse(legacyRoot({ logs: fiftyEntries, beep: true }));
      return [
        `${field} ${text}`,
        { [LEGACY_KEY]: JSON.stringify({ ...root, [field]: text }) },
        text,
      ] as const;
    };
    it.each([
      withBadField('sound', 'tru'),
      withBadField('countdown', '60'),
      withBadField('countdown', '2.5'),
      withBadField('countdown', '-1'),
      withBadField('volume', '-0.5'),
      withBadField('volume', '1.5'),
      withBadField('personalizedLabel', '{"a":1}'),
      withBadField('loadUnit', '"stone"'),
      withBadField('workout', '[1]'),
      [
        'a stored record that is not JSON',
        { version: '3', 'main.beep': 'true', 'main.volume': 'nope', ...recordsOf(fiftyEntries) },
        'nope',
      ],
      [
        'an entry record that is not JSON',
        {
          version: '3',
          'main.beep': 'true',
          ...recordsOf(fiftyEntries),
          [entryKeyAt(99, 'notjson9')]: '{"wiid":',
        },
        '{"wiid":',
      ],
    ] as const)('%s', async (_name, stored, text) => {
      const storage = createFakeStorage(stored);
      const app = await restartOn(storage);
      // The broken entry record has stamp 99 and would stand above the fifty, so this also shows
      // that it left no gap or blank entry at the top.
      expect(app.store.getState().main.logs.slice(0, 50)).toEqual(fiftyEntries);
      expect(app.store.getState().main.beep).toBe(true);
      // Exactly one record is put aside, and its text is what was stored, character for character.
      expect(Object.values(asideOf(storage))).toEqual([text]);
      expect(app.openDialog()).toMatchObject({
        title: 'Saved data',
        message:
          'Some saved data could not be read. It has been kept aside on this device; everything else was restored.',
        buttons: [{ text: 'OK' }],
      });
      app.answerDialog('OK');

      app.store.dispatch(actions.setSound(false));
      app.store.dispatch(actions.setCountdown(20));
      await app.persistor.flush();
      // The broken text now lies only under its aside key, so this start finds nothing wrong and
      // shows no dialog, and later saves have left the kept text alone.
      const again = await restartOn(storage);
      expect(again.store.getState().main.sound).toBe(false);
      expect(again.openDialog()).toBeNull();
      expect(Object.values(asideOf(storage))).toEqual([text]);
    });

    it.each([
      ['null', 'null'],
      ['a list', '[1,2]'],
    ])('puts a whole value of %s aside', async (_name, root) => {
      // Both texts are valid JSON but not an object of fields, so nothing can be taken from them
      // and the whole value goes aside.
      const storage = createFakeStorage({ [LEGACY_KEY]: root });
      const app = await restartOn(storage);
      expect(app.store.getState().main).toEqual(mainDefaults);
      expect(asideOf(storage)).toEqual({ 'aside.1.root': root });
      expect(app.openDialog()?.title).toBe('Saved data');
    });

    it('puts a whole value of another encoding aside and never writes over it', async () => {
      const other = Buffer.from(legacyRoot({ logs: fiftyEntries })).toString('base64');
      const storage = createFakeStorage({ [LEGACY_KEY]: other, 'aside.1.main.sound': 'older' });
      const app = await restartOn(storage);
      expect(app.store.getState().main).toEqual(mainDefaults);
      // The kept value takes number 2 because number 1 is in use. Reusing a number could write
      // over something kept earlier.
      expect(asideOf(storage)).toEqual({ 'aside.1.main.sound': 'older', 'aside.2.root': other });
      expect(app.openDialog()?.title).toBe('Saved data');
    });

    it('never reads inherited keys', async () => {
      // Written as text because `__proto__` in an object literal would set the prototype and
      // JSON.stringify would then leave it out. JSON.parse makes it an ordinary own key, once
      // around the fields and once inside the workout.
      const root =
        '{"__proto__":"{\\"sound\\":false}","workout":"{\\"__proto__\\":{\\"mode\\":\\"emom\\"}}"}';
      const app = await restartOn(createFakeStorage({ [LEGACY_KEY]: root }));
      const { main } = app.store.getState();
      expect(main.sound).toBe(true);
      expect(main.workout).toEqual({});
      // An empty workout alone would not prove enough: a mode taken in through the prototype would
      // not show as an own key, so the prototype is checked as well.
      expect(Object.getPrototypeOf(main.workout)).toBe(Object.prototype);
      expect(main.workout.mode).toBeUndefined();
    });
  });

  it('keeps unreadable entries in storage exactly as they were through later changes', async () => {
    const stored = {
      version: '3',
      [entryKeyAt(1, 'aaaaaaaa')]: 'null',
      [entryKeyAt(2, 'aaaaaaaa')]: '{"wiid":"x","workout":{"amraps":"x"}}',
    };
    // With 3 as the top stamp, "ok" stands above the two odd entries, which have stamps 2 and 1.
    const storage = createFakeStorage({ ...stored, ...recordsOf([logEntry('ok')], 3) });
    const app = await restartOn(storage);
    // The odd entries are valid JSON, so they stay in the log as entries without a title rather
    // than being put aside.
    expect(app.store.getState().main.logs.map((entry) => entry.workout.title)).toEqual([
      'Workout ok',
      undefined,
      undefined,
    ]);
    app.store.dispatch(actions.addLog(workout()));
    app.store.dispatch(actions.removeLog('ok'));
    await app.persistor.flush();
    // Neither adding an entry nor removing another may write the odd ones out again in the form
    // that the app holds in memory.
    Object.entries(stored).forEach(([key, value]) => expect(storage.data.get(key)).toBe(value));
  });

  describe('a failed save', () => {
    it.each([
      ['full', 'Your device storage is full: the last workout could not be saved'],
      ['unavailable', 'Saving is unavailable on this device'],
    ] as const)(
      '(%s) keeps the screen, says so once, and is made good at the next change',
      async (failure, said) => {
        const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
        const app = await restartOn(legacyStorage({ logs: fiftyEntries }));
        await app.persistor.flush();
        // Set only after the first flush, so that the migration's own writes have gone through and
        // only the later changes fail.
        app.storage.failWrites = new StorageError(failure, new Error('refused'));
        app.store.dispatch(actions.addLog(workout({ title: 'Lost?' })));
        await app.persistor.flush();
        app.store.dispatch(actions.setSound(false));
        await app.persistor.flush();

        expect(app.store.getState().main.logs).toHaveLength(51);
        // Two saves have failed by now, the entry's and the setting's, but only the first one is
        // told.
        expect(app.record.dialogs.map((dialog) => dialog.message)).toEqual([expect.stringContaining(said)]);
        app.answerDialog('SHARE LOG');
        await Promise.resolve();
        // What is shared comes from the state in memory, so it holds 51 entries although the last
        // one never reached storage.
        expect(JSON.parse(app.record.shared[0]!).logs).toHaveLength(51);

        app.storage.failWrites = null;
        // A change to an unrelated setting is enough to carry out the pending ones: after the
        // restart the lost entry and the sound setting are there too.
        app.store.dispatch(actions.setCountdown(30));
        await app.persistor.flush();
        const second = await restartOn(app.storage);
        expect(second.store.getState().main).toEqual(app.store.getState().main);
        error.mockRestore();
      },
    );
  });

  it('says a failure again once a save has gone through in between', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await restartOn(createFakeStorage());
    await app.persistor.flush();
    const failOn = async (failure: 'full' | 'unavailable' | null, action: UnknownAction) => {
      // With null the `&&` gives null itself, which lets writes through again.
      app.storage.failWrites = failure && new StorageError(failure, new Error('refused'));
      app.store.dispatch(action);
      await app.persistor.flush();
    };
    await failOn('full', actions.setSound(false));
    await failOn('full', actions.setCountdown(5));
    await failOn(null, actions.setCountdown(10));
    await failOn('unavailable', actions.setCountdown(15));
    // Four saves give two dialogs. The second "full" is silent because it follows the first
    // directly, and "unavailable" is told because the countdown of 10 was saved in between.
    expect(app.record.dialogs.map((dialog) => dialog.title)).toEqual(['Storage full', 'Saving unavailable']);
    expect(app.record.dialogs[0]!.buttons.map((button) => button.text)).toEqual(['SHARE LOG', 'OK']);
    error.mockRestore();
  });

  it('waits for a slow restore however long it takes, and then saves nothing over it', async () => {
    jest.useFakeTimers();
    const storage = legacyStorage({ logs: [logEntry('kept')] });
    const finishReading = storage.holdReads('all');
    const app = createTestApp({ storage });
    // Changed before anything is read. Saving the state now would put defaults over the stored
    // data, so no write may happen while the read is held.
    app.store.dispatch(actions.setSound(false));

    // A whole minute passes on the fake clock, so a time limit on restoring that is shorter than
    // that would show up here.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(app.persistor.isRestored()).toBe(false);
    expect(storage.writes).toEqual([]);

    finishReading();
    await jest.advanceTimersByTimeAsync(10);
    expect(app.persistor.isRestored()).toBe(true);
    expect(app.store.getState().main.logs).toEqual([logEntry('kept')]);
    jest.useRealTimers();
  });

  it('saves nothing when the stored data cannot be read at all', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = legacyStorage({ logs: fiftyEntries });
    // The whole read fails here, keys and fields included, so the app cannot know what is stored.
    storage.readApart = (prefix) => readApartFrom(Promise.reject(new Error('refused')), prefix);
    const app = await restartOn(storage);
    app.store.dispatch(actions.addLog(workout()));
    await app.persistor.flush();
    // Not even the version or the migrated records are written, because any write could replace
    // data that a later start may be able to read.
    expect(storage.writes).toEqual([]);
    expect(app.openDialog()).toMatchObject({
      title: 'Saved data',
      message:
        'Your saved workouts and settings could not be read. Nothing will be saved until the app is opened ' +
        'again, so that they are not written over.',
      buttons: [{ text: 'OK' }],
    });
    error.mockRestore();
  });
});

// Stored data comes in two stages: the fields and the log's keys first, the entries' records
// later. In between, `logs` holds only what was added since the start, and `stored.logRead` is
// what tells an unread log from an empty one.
describe('the log, read after the rest of main', () => {
  // The stored log: 50 entry records of the current layout, beside the version and a setting.
  const storedLayout = () =>
    createFakeStorage({ version: '3', 'main.countdown': '3', ...recordsOf(fiftyEntries) });

  /** A start whose log's records are held back until `readLog` is called. */
  async function startHoldingLog(storage: FakeStorage) {
    // Holds back only the log's records. Keys and fields still come in, which is enough for the
    // app to count as restored.
    const readLog = storage.holdReads('records');
    const app = createTestApp({ storage });
    await whenRestored(app.persistor);
    // The log's keys are in: the app may write.
    await new Promise((resolve) => setTimeout(resolve));
    return { ...app, readLog };
  }

  /** The stored entries, newest first, as the next start reads them. */
  async function storedLogOf(storage: FakeStorage) {
    return (await restartOn(storage)).store.getState().main.logs;
  }

  it('shows the fields before the log is read, never takes the log for empty, and writes nothing', async () => {
    const app = await startHoldingLog(storedLayout());
    expect(app.store.getState().main.countdown).toBe(3);
    expect(app.store.getState().stored.logRead).toBe(false);
    expect(app.storage.writes).toEqual([]);

    app.readLog();
    await app.persistor.flush();
    expect(app.store.getState().stored.logRead).toBe(true);
    expect(app.store.getState().main.logs).toEqual(fiftyEntries);
    expect(app.storage.writes).toEqual([]);
  });

  const added = workout({ title: 'Just finished', date: 2_000_000_000_000 });
  // Its date is older than every stored entry, yet it is expected on top: entries stand in the
  // order they were added, not by date.
  const restored = [workout({ title: 'From a backup', date: 3 })];
  // Each row: what is done before the log has been read, and the titles it leaves above the stored
  // entries, which must all be there, each once.
  it.each<[string, (app: ReturnType<typeof createTestApp>) => void, string[]]>([
    ['a workout finished', (app) => app.store.dispatch(actions.addLog(added)), ['Just finished']],
    ['a backup restored', (app) => app.store.dispatch(actions.addLogs(restored)), ['From a backup']],
    ['a setting changed', (app) => app.store.dispatch(actions.setSound(false)), []],
    [
      'a workout finished, then deleted',
      (app) => {
        app.store.dispatch(actions.addLog(added));
        // addLog puts the new entry first, so index 0 is the one just added and not a stored one.
        app.store.dispatch(actions.removeLog(app.store.getState().main.logs[0]!.wiid));
      },
      [],
    ],
    [
      'a workout finished, then edited',
      (app) => {
        app.store.dispatch(actions.addLog(added));
        const [entry] = app.store.getState().main.logs;
        // The edited entry keeps its key, because setLog finds the entry to replace by `wiid`.
        app.store.dispatch(actions.setLog({ ...entry!, workout: { ...entry!.workout, title: 'Edited' } }));
      },
      ['Edited'],
    ],
    // Nothing offers these before the log is there; they must not reach entries they cannot see.
    ['a stored entry deleted', (app) => app.store.dispatch(actions.removeLog('e3')), []],
    [
      'a stored entry edited',
      (app) => app.store.dispatch(actions.setLog(logEntry('e3', { title: 'Overwritten' }))),
      [],
    ],
  ])('%s: nothing stored is written over, dropped or doubled', async (_name, act, above) => {
    const app = await startHoldingLog(storedLayout());
    act(app);
    await new Promise((resolve) => setTimeout(resolve));
    // Gathers each key that a write touched in any way, since putting, updating or removing a
    // stored entry would all be wrong before that entry has been read.
    const written = app.storage.writes.flatMap((change) => [
      ...change.put.map(([key]) => key),
      ...(change.update ?? []).map(([key]) => key),
      ...change.remove,
    ]);
    const storedKeys = Object.keys(recordsOf(fiftyEntries));
    expect(written.filter((key) => storedKeys.includes(key))).toEqual([]);
    // Stopped here, before the log was read, the app would start again on what it shows once it is.
    const killed = createFakeStorage(Object.fromEntries(app.storage.data));

    app.readLog();
    await app.persistor.flush();
    const { main } = app.store.getState();
    const titles = (logs: readonly LogEntry[]) => logs.map((entry) => entry.workout.title);
    // Comparing the whole list of titles catches a lost entry, a doubled one and a wrong order at
    // once.
    expect(titles(main.logs)).toEqual([...above, ...titles(fiftyEntries)]);
    expect((await restartOn(app.storage)).store.getState().main).toEqual(main);
    expect((await restartOn(killed)).store.getState().main).toEqual(main);
  });

  it('gives a new entry a record above every stored one, gaps and unreadable ones included', async () => {
    // This stamp lies ahead of the present time in milliseconds, so a key taken from such a clock
    // alone would sort below it. The new key has to go by the stored keys too, even by one whose
    // record cannot be read.
    const unreadable = entryKeyAt(9_000_000_000_000, 'zzzzzzzz');
    const storage = createFakeStorage({
      version: '3',
      [entryKeyAt(2, 'aaaaaaaa')]: JSON.stringify(logEntry('a')),
      [unreadable]: '{"wi',
    });
    const app = await startHoldingLog(storage);
    app.store.dispatch(actions.addLog(added));
    await new Promise((resolve) => setTimeout(resolve));
    // Keys sort as text in the order of their stamps, so the last one after sorting belongs to the
    // newest entry.
    const newest = [...storage.data.keys()]
      .filter((key) => key.startsWith('log.'))
      .sort()
      .pop()!;
    expect(newest > unreadable).toBe(true);
    expect(storage.data.get(newest)).toContain('Just finished');
    expect(storage.data.get(unreadable)).toBe('{"wi');
    app.readLog();
    await app.persistor.flush();
    expect(app.openDialog()?.title).toBe('Saved data');
    // The broken record is gone from the log, and the entry added before the log was read still
    // comes first, above the one with stamp 2.
    expect((await storedLogOf(storage)).map((entry) => entry.wiid)).toEqual([
      app.store.getState().main.logs[0]!.wiid,
      'a',
    ]);
  });

  it('writes nothing stored again when the log comes in while a write is under way', async () => {
    const storage = storedLayout();
    const app = await startHoldingLog(storage);
    const write = storage.write;
    let finishWriting: () => void = () => undefined;
    // Holds the write of the new entry open, so that the log's records arrive between its start
    // and its end. The persistor must then count both the entry being written and the entries just
    // read as stored.
    storage.write = (change) => new Promise((resolve) => (finishWriting = () => resolve(write(change))));
    app.store.dispatch(actions.addLog(added));
    app.readLog();
    await new Promise((resolve) => setTimeout(resolve));
    // Put back before the held write is let go, so that the next save runs normally and is not
    // held as well.
    storage.write = write;
    finishWriting();
    await app.persistor.flush();
    app.store.dispatch(actions.setSound(false));
    await app.persistor.flush();
    // One record for the new entry and one for the setting. Had the fifty entries been taken for
    // new when they came in, the second number would be far higher.
    expect(storage.writes.map((change) => change.put.length + change.remove.length)).toEqual([1, 1]);
    expect(await storedLogOf(storage)).toEqual(app.store.getState().main.logs);
  });

  it('keeps what could not be written before the log came in for the next write', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stored without a version, which the first write puts.
    const storage = createFakeStorage(recordsOf(fiftyEntries));
    // Records with neither a version nor the old single value count as the current layout. Nothing
    // migrates, then, and the log can still come in after the fields.
    storage.failWrites = new StorageError('full', new Error('refused'));
    const app = await startHoldingLog(storage);
    app.store.dispatch(actions.addLog(added));
    await new Promise((resolve) => setTimeout(resolve));
    app.readLog();
    await app.persistor.flush();
    expect(app.openDialog()?.title).toBe('Storage full');

    storage.failWrites = null;
    app.store.dispatch(actions.setSound(false));
    await app.persistor.flush();
    // The version that the failed write held went out with the next one.
    expect(storage.data.get('version')).toBe('3');
    const again = await restartOn(storage);
    // The entry whose write failed went out with the setting's save, even though the stored log
    // was read in between.
    expect(again.store.getState().main).toEqual(app.store.getState().main);
    error.mockRestore();
  });

  it('puts a bad field and a bad entry aside under keys of their own, and says it once', async () => {
    const bad = entryKeyAt(1, 'aaaaaaaa');
    const storage = createFakeStorage({ version: '3', 'main.sound': 'tru', [bad]: '{"wiid"' });
    const app = await startHoldingLog(storage);
    app.readLog();
    await app.persistor.flush();
    // The field is found in the first stage and the entry in the second. The second number must go
    // on from the first, or two kept values could claim the same number.
    expect(asideOf(storage)).toEqual({ 'aside.1.main.sound': 'tru', [`aside.2.${bad}`]: '{"wiid"' });
    // One dialog covers both finds, although they are made at different stages of the start.
    expect(app.record.dialogs.map((dialog) => dialog.title)).toEqual(['Saved data']);
  });

  it('reads every record before writing anything when it has to migrate', async () => {
    const storage = legacyStorage({ logs: fiftyEntries, sound: false });
    const readLog = storage.holdReads('records');
    const app = createTestApp({ storage });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A migration needs the log's records too, so here the start does not go on with the fields
    // alone as it does with the current layout.
    expect(app.persistor.isRestored()).toBe(false);
    expect(storage.writes).toEqual([]);
    readLog();
    await whenRestored(app.persistor);
    // The log was read for the migration, so there is no second stage and it counts as read as
    // soon as the app is restored.
    expect(app.store.getState().stored.logRead).toBe(true);
    expect(app.store.getState().main.logs).toEqual(fiftyEntries);
  });

  it('stops saving, and stops waiting, when the log cannot be read', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = storedLayout();
    const read = storage.readApart;
    storage.readApart = (prefix) => ({
      ...read(prefix),
      records: (async function* () {
        // Yields nothing, but makes the function a generator, whose error comes only once the
        // records are being read. Keys and fields come in normally before that.
        yield* [];
        throw new Error('unreadable');
      })(),
    });
    const app = await restartOn(storage);
    // Set in spite of the failure. Work that waits for this flag, such as a backup or the CSV
    // export, would otherwise stay busy for ever.
    expect(app.store.getState().stored.logRead).toBe(true);
    expect(app.openDialog()?.message).toContain('Nothing will be saved until the app is opened again');
    app.store.dispatch(actions.addLog(added));
    await app.persistor.flush();
    expect(storage.writes).toEqual([]);
    // Compared with a fresh copy of the starting data, so this covers each record and not just the
    // list of writes.
    expect(storage.data).toEqual(storedLayout().data);
    error.mockRestore();
  });
});

/** Log records in the stored layout, newest first from `top` down. */
function recordsOf(entries: readonly unknown[], top = entries.length): Record<string, string> {
  // The first entry gets the stamp `top` and each later one gets one less. By default the last
  // entry ends on 1; a higher `top` leaves room below for records set by hand.
  return Object.fromEntries(
    entries.map((entry, i) => [entryKeyAt(top - i, 'tagtag00'), JSON.stringify(entry)]),
  );
}

describe('stored records that never strand the user', () => {
  const version = { version: '3' };

  it('lets a deletion through on its own when the device is full, so that deleting frees space', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createFakeStorage({ ...version, ...recordsOf(fiftyEntries) });
    const app = await restartOn(storage);
    const write = storage.write;
    // Full: any write that adds a record fails, one that only removes goes through.
    storage.write = async (change) => {
      // Updates count as adding too, so the only writes let through are those that do nothing but
      // remove.
      if (change.put.length > 0 || change.update?.length) throw new StorageError('full', new Error('full'));
      return write(change);
    };
    app.store.dispatch(actions.addLog(workout({ title: 'Lost?' })));
    // Dispatched before any flush, so the new entry and the removals are pending together. Sent
    // only as one write they would all fail, and deleting could never free any space.
    app.store.dispatch(actions.removeLogs(['e1', 'e2']));
    await app.persistor.flush();
    expect(app.record.dialogs.map((dialog) => dialog.message)).toEqual([
      expect.stringContaining('the last workout could not be saved'),
    ]);
    // Starts on a copy with an ordinary write, so that the full storage imitated above plays no
    // part in the reading.
    const after = (await restartOn(createFakeStorage(Object.fromEntries(storage.data)))).store.getState()
      .main;
    expect(after.logs.map((entry) => entry.wiid)).not.toContain('e1');
    // The fifty stored entries less the two deleted. The new entry is not among them because its
    // write was refused.
    expect(after.logs).toHaveLength(48);
    error.mockRestore();
  });

  it('shows the records of a newer version of the app, says so, and writes nothing over them', async () => {
    // Version 4 is above the 3 that this app writes. What it can read is shown, but a log key of a
    // form it does not know is left where it is instead of being put aside, as it would be at
    // version 3.
    const records = {
      version: '4',
      'main.sound': 'false',
      ...recordsOf([logEntry('new')]),
      'log.some-later-form': '{}',
    };
    const storage = createFakeStorage(records);
    const app = await restartOn(storage);
    app.store.dispatch(actions.addLog(workout()));
    await app.persistor.flush();
    expect(app.store.getState().main.sound).toBe(false);
    // The entry added in this session is in the log as well, though only in memory, so the check
    // asks whether "new" is among the keys.
    expect(app.store.getState().main.logs.map((entry) => entry.wiid)).toContain('new');
    expect(app.openDialog()?.message).toContain('saved by a newer version of Vorlan Timer');
    expect(storage.writes).toEqual([]);
    expect(Object.fromEntries(storage.data)).toEqual(records);
  });

  it('puts aside a key of another form than an entry key, and shows a doubly encoded entry', async () => {
    // Parsing this once gives a text, and only parsing that text gives the entry.
    const doubly = JSON.stringify(JSON.stringify(logEntry('twice')));
    const storage = createFakeStorage({
      ...version,
      ...recordsOf([logEntry('ok')]),
      [entryKeyAt(5, 'twicetwi')]: doubly,
      'log.01': JSON.stringify(logEntry('odd key')),
    });
    const app = await restartOn(storage);
    // Stamp 5 puts "twice" above "ok", which has stamp 1. The entry under log.01 is well formed,
    // but its key is not, so it is put aside and not shown.
    expect(app.store.getState().main.logs.map((entry) => entry.wiid)).toEqual(['twice', 'ok']);
    expect(asideOf(storage)).toEqual({ 'aside.1.log.01': JSON.stringify(logEntry('odd key')) });
    expect(app.openDialog()?.title).toBe('Saved data');
  });

  it.each([
    ['rounds 4,000 deep', { wiid: 'deep', workout: workout({ roundsDone: nestedRounds(4000) as never }) }],
    ['custom steps 2,000 deep', { wiid: 'deep', workout: nestedSteps(2000) }],
  ])('puts an entry of %s aside whole, and starts with the rest', async (_name, deep) => {
    // Taken from the same object that recordsOf writes out, so the kept text can be compared as a
    // whole. The deep entry lies between two good ones, which shows that reading goes on after it.
    const text = JSON.stringify(deep);
    const storage = createFakeStorage({ ...version, ...recordsOf([logEntry('ok'), deep, logEntry('fine')]) });
    const app = await restartOn(storage);
    expect(app.store.getState().main.logs.map((entry) => entry.wiid)).toEqual(['ok', 'fine']);
    expect(Object.values(asideOf(storage))).toEqual([text]);
    expect(app.openDialog()?.title).toBe('Saved data');
  });

  it('starts with the rest of the log when reading one entry throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A getter that throws stands for any fault deep in the reader (a stack overflow, say).
    const parse = JSON.parse;
    const spy = jest.spyOn(JSON, 'parse').mockImplementation((text: string, ...rest) => {
      const value = parse(text, ...rest) as unknown;
      // The quotes matter: they match the key "boom" but not the title "Workout boom". The fault
      // then comes when the entry's workout is looked at, not while its text is parsed.
      if (text.includes('"boom"'))
        Object.defineProperty(value, 'workout', {
          get: () => {
            throw new RangeError('Maximum call stack size exceeded');
          },
          enumerable: true,
        });
      return value;
    });
    const storage = createFakeStorage({
      ...version,
      ...recordsOf([logEntry('ok'), logEntry('boom'), logEntry('fine')]),
    });
    const app = await restartOn(storage);
    // Given back before the checks, so that parsing from here on is the ordinary one.
    spy.mockRestore();
    expect(app.store.getState().main.logs.map((entry) => entry.wiid)).toEqual(['ok', 'fine']);
    expect(Object.keys(asideOf(storage))).toHaveLength(1);
    expect(app.openDialog()?.title).toBe('Saved data');
    error.mockRestore();
  });
});
