/*
 * Runs two apps over one fake storage to check that neither loses or undoes what the other saved.
 * A test acts in both tabs without waiting in between, so that each works from a state that lacks
 * the other's change, and then lets them settle. The measure is mostly a third app started over a
 * copy of the records: both tabs have to show the same log as that one.
 */
import { createTestApp } from '../../test/appStore';
import { logEntry, workout } from '../../test/fixtures';
import { createFakeStorage, type FakeStorage } from '@/platform/fake';
import type { LogEntry } from '@/workout/types';
import * as actions from './actions';
import { entryKeyAt } from './storedKeys';

type App = ReturnType<typeof createTestApp>;

const stored = [logEntry('s3'), logEntry('s2'), logEntry('s1')];

/** Records of the current layout holding `entries`, newest first. */
function storageWith(entries: readonly LogEntry[]): FakeStorage {
  return createFakeStorage({
    version: '3',
    ...Object.fromEntries(entries.map((entry, i) => [entryKeyAt(entries.length - i), JSON.stringify(entry)])),
  });
}

/** Both tabs once every write and every reading back of the other's writes is over. */
async function settled(...tabs: App[]) {
  // A write in one tab gives the other something to read only once it is done, so a timer turn and
  // the flushes are repeated instead of done once.
  for (let round = 0; round < 3; round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    for (const tab of tabs) await tab.persistor.flush();
  }
}

/**
 * Both tabs have read the stored log before a test gets them; otherwise a change could be made
 * before the entry it concerns is there.
 */
async function twoTabs(storage = storageWith(stored)) {
  const a = createTestApp({ storage });
  const b = createTestApp({ storage: storage.otherTab() });
  await settled(a, b);
  return { a, b, storage };
}

const titles = (app: App) => app.store.getState().main.logs.map((entry) => entry.workout.title);

/** What a new start over the records shows. */
async function reloaded(storage: FakeStorage) {
  const app = createTestApp({ storage: createFakeStorage(Object.fromEntries(storage.data)) });
  await app.persistor.flush();
  return app;
}

describe('two tabs over the same records', () => {
  it('keeps a workout finished in each, in both and after a reload', async () => {
    const { a, b, storage } = await twoTabs();
    a.store.dispatch(actions.addLog(workout({ title: 'A1' })));
    b.store.dispatch(actions.addLog(workout({ title: 'B1' })));
    await settled(a, b);
    // Finished in the same millisecond, they may come in either order, but the same in both tabs.
    const log = titles(await reloaded(storage));
    // The two new entries are sorted for comparing; the stored ones below them must keep their
    // exact order.
    expect([...log.slice(0, 2)].sort()).toEqual(['A1', 'B1']);
    expect(log.slice(2)).toEqual(['Workout s3', 'Workout s2', 'Workout s1']);
    expect(titles(a)).toEqual(log);
    expect(titles(b)).toEqual(log);
  });

  it('keeps every restored entry when the other tab finishes a workout', async () => {
    const { a, b, storage } = await twoTabs();
    a.store.dispatch(actions.addLogs([1, 2, 3, 4, 5].map((n) => workout({ title: `R${n}` }))));
    b.store.dispatch(actions.addLog(workout({ title: 'B2' })));
    await settled(a, b);
    const log = await reloaded(storage);
    expect(titles(log)).toEqual(expect.arrayContaining(['R1', 'R2', 'R3', 'R4', 'R5', 'B2']));
    // Three stored, five restored and one finished make nine. Had one tab's new entry been written
    // over one of the other's, there would be fewer.
    expect(titles(log)).toHaveLength(9);
    expect(titles(a)).toEqual(titles(log));
    expect(titles(b)).toEqual(titles(log));
  });

  // Each row: what the two tabs do, in this order, each step before the other tab heard of the last.
  it.each<[string, (a: App, b: App) => void, string[]]>([
    [
      'deleted in one, then renamed in the other: it stays deleted',
      (a, b) => {
        // B still holds s2 when it renames it, so its edit comes after the deletion. That later
        // write must not bring the entry back.
        a.store.dispatch(actions.removeLog('s2'));
        b.store.dispatch(actions.setLog(logEntry('s2', { title: 'Renamed' })));
      },
      ['Workout s3', 'Workout s1'],
    ],
    [
      'renamed in one, then deleted in the other',
      (a, b) => {
        a.store.dispatch(actions.setLog(logEntry('s2', { title: 'Renamed' })));
        b.store.dispatch(actions.removeLog('s2'));
      },
      ['Workout s3', 'Workout s1'],
    ],
    [
      'each tab edits a different entry',
      (a, b) => {
        a.store.dispatch(actions.setLog(logEntry('s3', { title: 'Edited in A' })));
        b.store.dispatch(actions.setLog(logEntry('s1', { title: 'Edited in B' })));
      },
      ['Edited in A', 'Workout s2', 'Edited in B'],
    ],
    [
      'both delete the same entry',
      (a, b) => {
        // The deletions overlap in s3 alone: B's finds its record already removed or about to be,
        // and s1 must still go.
        a.store.dispatch(actions.removeLogs(['s1', 's3']));
        b.store.dispatch(actions.removeLog('s3'));
      },
      ['Workout s2'],
    ],
  ])('%s', async (_name, act, expected) => {
    const { a, b, storage } = await twoTabs();
    // The steps run in one go with nothing awaited, so neither tab can hear of the other between
    // them.
    act(a, b);
    await settled(a, b);
    expect(titles(a)).toEqual(expected);
    expect(titles(b)).toEqual(expected);
    expect(titles(await reloaded(storage))).toEqual(expected);
  });

  it('takes the settings changed in one tab, never the workout being set up there', async () => {
    const { a, b } = await twoTabs();
    // Each tab sets up a workout of its own. B must take A's sound and countdown but keep `emom`,
    // although A changes its workout to `amrap` in the same go.
    b.store.dispatch(actions.setWorkout({ mode: 'emom', every: 60 }));
    a.store.dispatch(actions.setSound(false));
    a.store.dispatch(actions.setCountdown(7));
    a.store.dispatch(actions.setWorkout({ mode: 'amrap' }));
    await settled(a, b);
    expect(b.store.getState().main).toMatchObject({ sound: false, countdown: 7, workout: { mode: 'emom' } });
  });

  it('writes nothing back of what it took from the other tab', async () => {
    const { a, b, storage } = await twoTabs();
    // Counted once both tabs have settled, so that writes made at the start do not blur the
    // comparison.
    const before = storage.writes.length;
    const written = (b.storage as FakeStorage).writes.length;
    a.store.dispatch(actions.addLog(workout({ title: 'A1' })));
    a.store.dispatch(actions.setSound(false));
    await settled(a, b);
    // This gives the next check its meaning: A did write, so there was something for B to take in
    // without writing it again.
    expect(storage.writes.length).toBeGreaterThan(before);
    expect((b.storage as FakeStorage).writes.length).toBe(written);
  });

  it('reads a record again when its own write raced the reading back', async () => {
    const { a, b, storage } = await twoTabs();
    const bStorage = b.storage as FakeStorage;
    // The replacement works for one read and then puts the original back, so reading again goes
    // the normal way. It dispatches B's edit after the records are fetched but before they are
    // handed over, which makes the result older than what B now holds.
    const read = bStorage.read;
    // B starts reading back A's edit, then the person edits the same entry in B before the read ends.
    bStorage.read = async (keys) => {
      const found = await read(keys);
      bStorage.read = read;
      b.store.dispatch(actions.setLog(logEntry('s2', { title: 'Edited in B, later' })));
      return found;
    };
    a.store.dispatch(actions.setLog(logEntry('s2', { title: 'Edited in A' })));
    await settled(a, b);
    expect(titles(b)).toContain('Edited in B, later');
    // The later edit has to win everywhere: in B, in the records, and in A, whose own edit it
    // replaces.
    expect(titles(await reloaded(storage))).toEqual(titles(b));
    expect(titles(a)).toEqual(titles(b));
  });
});
