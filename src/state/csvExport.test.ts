/*
 * Exports a small log through a test app, once with the share succeeding and once with it failing,
 * and checks the recorded file, its title, its rows and the busy counter.
 */
import Papa from 'papaparse';

import { createTestApp } from '../../test/appStore';
import { logEntry, rootState } from '../../test/fixtures';
import { CSV_SHARE_TITLE, exportCsv } from './csvExport';

describe('exportCsv', () => {
  it('writes the whole log as CSV into the cache, named by the moment, and shares the file', async () => {
    jest.useFakeTimers({ now: 1_766_000_000_123 });
    const logs = [logEntry('b', { title: 'Grace, 30 reps' }), logEntry('a', { title: 'Fran' })];
    const app = createTestApp({ state: rootState({ main: { logs } }) });
    const busy: number[] = [];
    // Notes the counter after each dispatch, so a full export leaves exactly [1, 0]: raised before
    // the write, lowered after the share.
    app.store.subscribe(() => busy.push(app.store.getState().pro.isProcessing));
    await app.store.dispatch(exportCsv());
    expect(app.record.sharedFiles).toEqual([
      { path: 'file:///cache/vorlan-timer-1766000000123.csv', title: CSV_SHARE_TITLE },
    ]);
    const text = app.record.files.get('file:///cache/vorlan-timer-1766000000123.csv') ?? '';
    // The first character is cut off before parsing. The title "Grace, 30 reps" holds a comma and
    // must still come back as one cell.
    const rows = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true }).data;
    expect(rows.map((row) => row[3])).toEqual(['title', 'Grace, 30 reps', 'Fran']);
    expect(busy).toEqual([1, 0]);
    jest.useRealTimers();
  });

  it('is no longer busy when the file cannot be shared', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = createTestApp({ state: rootState() });
    app.record.failFileShares = new Error('no sheet');
    await app.store.dispatch(exportCsv());
    expect(app.store.getState().pro.isProcessing).toBe(0);
    jest.restoreAllMocks();
  });
});
