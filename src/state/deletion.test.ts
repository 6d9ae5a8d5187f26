/*
 * Checks that a deletion can be undone exactly, first on the two reducers alone and then through
 * the store with a fake storage. The reducer tests build a deletion with deletionOf, apply it,
 * change the log as another tab might, and undo it. The store tests go through the thunks and
 * flush the persistor, so that they can count state changes and storage writes. The five entries
 * of `log` are shared by the tests and compared by identity, so none of them may be changed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createTestApp } from '../../test/appStore';
import { deepFreeze, logEntry, rootState, workout } from '../../test/fixtures';
import { createFakeStorage } from '@/platform/fake';
import type { LogEntry } from '@/workout/types';
import { addLog, deleteLogs, forgetDeletion, undoDeletion } from './actions';
import { deleteEntries, deletionOf, undoLastDeletion } from './deletion';
import { deletionReducer } from './deletionReducer';
import { mainReducer } from './mainReducer';
import { entryKeyAt } from './storedKeys';
import type { DeletionState, MainState } from './types';

const log = ['a', 'b', 'c', 'd', 'e'].map((wiid) => logEntry(wiid));
const [a, b, c, d, e] = log as [LogEntry, LogEntry, LogEntry, LogEntry, LogEntry];

type Slices = { main: MainState; deletion: DeletionState };

/** The two slices that a deletion changes, each reduced from a frozen state. */
function reduce(state: Slices, action: UnknownAction): Slices {
  // Freezing makes a reducer that changes its state in place throw, rather than pass unnoticed.
  const main = mainReducer(deepFreeze(state.main), action);
  const deletion = deletionReducer(deepFreeze(state.deletion), action);
  // Handing back the same object when neither slice changed lets a test use toBe to prove that an
  // action did nothing.
  return main === state.main && deletion === state.deletion ? state : { main, deletion };
}

/** The log after deleting `wiids` from `before`, changing it with `meanwhile`, then undoing. */
function deleteThenUndo(before: LogEntry[], wiids: string[], meanwhile: (logs: LogEntry[]) => LogEntry[]) {
  const deletion = deletionOf(before, wiids);
  const deleted = reduce(rootState({ main: { logs: before } }), deleteLogs(deletion));
  // `meanwhile` gets the log as the deletion left it, while the deletion still holds the indexes
  // and neighbours of `before`.
  const changed = { ...deleted, main: { ...deleted.main, logs: meanwhile(deleted.main.logs) } };
  return reduce(changed, undoDeletion(deletion)).main.logs;
}

// With b, c and e deleted, b and c both have d as the next kept entry and e has null. An entry
// added on top shifts the old indexes by one, yet b and c go back above d and e at the end. When
// only b is deleted and c vanishes too, b has no neighbour left and goes back at its old index 1.
describe('undoing a deletion', () => {
  const fresh = logEntry('new');
  it.each<[string, string[], (logs: LogEntry[]) => LogEntry[], LogEntry[]]>([
    ['entries apart, nothing else changed', ['b', 'd'], (logs) => logs, log],
    ['the first and the last', ['a', 'e'], (logs) => logs, log],
    ['every entry', ['a', 'b', 'c', 'd', 'e'], (logs) => logs, log],
    ['with an entry added on top meanwhile', ['b', 'c', 'e'], (logs) => [fresh, ...logs], [fresh, ...log]],
    [
      'whose next entry was edited meanwhile',
      ['b'],
      (logs) => logs.map((entry) => (entry === c ? logEntry('c', { title: 'Edited' }) : entry)),
      [a, b, logEntry('c', { title: 'Edited' }), d, e],
    ],
    [
      'whose next entry was deleted elsewhere meanwhile: at its old place',
      ['b'],
      (logs) => logs.filter((entry) => entry !== c),
      [a, b, d, e],
    ],
  ])('puts the very entries back where they were: %s', (_case, wiids, meanwhile, after) => {
    const logs = deleteThenUndo(log, wiids, meanwhile);
    expect(logs).toEqual(after);
    after.forEach((entry, at) => {
      // Entries from `log` must be the same objects, not equal copies. The edited c is a new
      // object, so only its content is compared.
      if (log.includes(entry)) expect(logs[at]).toBe(entry);
    });
  });

  it('puts back every entry of a key that the log held twice', () => {
    const twin = logEntry('b', { title: 'Twin' });
    // b is kept with c as its next entry and the twin with d. The keys present are gathered once,
    // before anything goes back, so the first b does not keep out the second.
    expect(deleteThenUndo([a, b, c, twin, d], ['b'], (logs) => logs)).toEqual([a, b, c, twin, d]);
  });

  it('is done once: a second UNDO, or one after the entry came back otherwise, adds nothing', () => {
    const deletion = deletionOf(log, ['b', 'c']);
    const deleted = reduce(rootState({ main: { logs: log } }), deleteLogs(deletion));
    const undone = reduce(deleted, undoDeletion(deletion));
    expect(reduce(undone, undoDeletion(deletion))).toBe(undone);
    // Here b is back already, so UNDO adds only c, just above d.
    const cameBack = { ...deleted, main: { ...deleted.main, logs: [a, b, d, e] } };
    expect(reduce(cameBack, undoDeletion(deletion)).main.logs).toEqual(log);
  });

  it('keeps the last deletion until it is undone or forgotten; an older one forgotten leaves it', () => {
    const first = deletionOf(log, ['a']);
    const second = deletionOf(log.slice(1), ['c']);
    let state = reduce(rootState({ main: { logs: log } }), deleteLogs(first));
    expect(state.deletion.last).toBe(first);
    state = reduce(state, deleteLogs(second));
    expect(state.deletion.last).toBe(second);
    // Deletions are told apart by identity: `first` is no longer the last one, so forgetting it
    // changes nothing.
    expect(reduce(state, forgetDeletion(first)).deletion.last).toBe(second);
    expect(reduce(state, forgetDeletion(second)).deletion.last).toBeNull();
    const undone = reduce(state, undoDeletion(second));
    expect(undone.deletion.last).toBeNull();
    expect(undone.main.logs).toEqual([b, c, d, e]);
  });
});

describe('deleting through the store', () => {
  it('deletes nothing, and offers no undo, for keys the log does not hold', () => {
    const app = createTestApp({ state: rootState({ main: { logs: log } }) });
    const before = app.store.getState();
    app.store.dispatch(deleteEntries(['zzz']));
    app.store.dispatch(deleteEntries([]));
    app.store.dispatch(undoLastDeletion());
    expect(app.store.getState()).toBe(before);
  });

  it('writes the deletion, and UNDO writes the same records back in one change and one write', async () => {
    // Five stored entries, newest first as the log lists them.
    const key = (stamp: number) => entryKeyAt(stamp, 'tagtag00');
    // The stamps fall from 10 for a to 6 for e, so b is stored under 9 and d under 7.
    const records = Object.fromEntries(log.map((entry, i) => [key(10 - i), JSON.stringify(entry)]));
    const storage = createFakeStorage({ version: '3', ...records });
    const app = createTestApp({ storage });
    await app.persistor.flush();
    // A workout finished since the start, newer than every stored one.
    app.store.dispatch(addLog(workout({ title: 'Just finished' })));
    await app.persistor.flush();
    const before = app.store.getState().main.logs;
    // Empties the list in place, so that the writes counted below start with the deletion.
    storage.writes.length = 0;

    app.store.dispatch(deleteEntries(['b', 'd']));
    await app.persistor.flush();
    const removals = storage.writes.splice(0);
    expect(removals).toHaveLength(1);
    expect(removals[0]).toMatchObject({ put: [], remove: [key(9), key(7)] });

    let changes = 0;
    app.store.subscribe(() => (changes += 1));
    app.store.dispatch(undoLastDeletion());
    // The first UNDO has cleared the last deletion, so this one dispatches nothing and `changes`
    // stays at 1.
    app.store.dispatch(undoLastDeletion());
    await app.persistor.flush();
    expect(changes).toBe(1);
    expect(app.store.getState().main.logs).toEqual(before);
    expect(storage.writes).toHaveLength(1);
    expect(storage.writes[0]!.put.map(([stored]) => stored).sort()).toEqual([key(7), key(9)]);
    expect(storage.writes[0]!.remove).toEqual([]);
    const put = storage.writes[0]!.put.map(([stored, value]) => [stored, JSON.parse(value)]);
    expect(Object.fromEntries(put)).toEqual({ [key(9)]: b, [key(7)]: d });

    const again = createTestApp({ storage });
    await again.persistor.flush();
    expect(again.store.getState().main.logs).toEqual(before);
  });
});
