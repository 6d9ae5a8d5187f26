/*
 * Dispatches commitLogField against a test store and compares the state before and after. The same
 * entry object sits in the log and as the current entry, so a commit has to reach both places.
 * Each test builds its own store, and within a test later commits start from what earlier ones
 * stored.
 */
import { createTestApp } from '../../test/appStore';
import { logEntry, rootState } from '../../test/fixtures';
import { commitLogField } from './commitLogField';

describe('commitLogField', () => {
  const shown = logEntry('b', { title: 'Fran', text: 'thrusters' });
  const appShowing = () =>
    createTestApp({ state: rootState({ main: { logs: [logEntry('a'), shown], currentLog: shown } }) });

  it('writes each corrected field into the entry shown and into the log, keeping the other fields', () => {
    const app = appShowing();
    app.store.dispatch(commitLogField('title', 'Fran light'));
    // Builds on the entry the title commit stored; starting from the original entry would bring
    // the old title back.
    app.store.dispatch(commitLogField('roundsDone', 3));
    const expected = logEntry('b', { title: 'Fran light', text: 'thrusters', roundsDone: 3 });
    const { main } = app.store.getState();
    expect(main.currentLog).toEqual(expected);
    expect(main.logs).toEqual([logEntry('a'), expected]);
  });

  it('changes nothing for a value the entry already holds, or with no entry shown', () => {
    const app = appShowing();
    const before = app.store.getState();
    app.store.dispatch(commitLogField('text', 'thrusters'));
    // Identity, not equality: a skipped commit dispatches nothing, so the state object itself
    // stays the same.
    expect(app.store.getState()).toBe(before);

    const none = createTestApp({ state: rootState({ main: { logs: [shown] } }) });
    const idle = none.store.getState();
    none.store.dispatch(commitLogField('title', 'X'));
    expect(none.store.getState()).toBe(idle);
  });

  it('writes a score, nothing for an equal one, and takes the key away when it is cleared', () => {
    const app = appShowing();
    app.store.dispatch(commitLogField('score', { load: 60, unit: 'kg' }));
    const scored = app.store.getState();
    expect(scored.main.currentLog.workout?.score).toEqual({ load: 60, unit: 'kg' });
    // A new object with equal contents, so only the comparison by JSON can recognise it as the
    // score already held.
    app.store.dispatch(commitLogField('score', { load: 60, unit: 'kg' }));
    expect(app.store.getState()).toBe(scored);
    app.store.dispatch(commitLogField('score', undefined));
    expect(app.store.getState().main.logs[1]).toEqual(shown);
  });

  it('marks the entry edited when its date or its time is changed, not its title', () => {
    const app = appShowing();
    app.store.dispatch(commitLogField('title', 'Fran light'));
    expect(app.store.getState().main.currentLog.workout).not.toHaveProperty('edited');
    // The time is one of the recorded fields, so this commit adds the mark that the title commit
    // left out.
    app.store.dispatch(commitLogField('time', 290));
    expect(app.store.getState().main.logs[1]?.workout).toMatchObject({ time: 290, edited: true });
  });
});
