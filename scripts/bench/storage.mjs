// Saving and reading the log in Chromium, through the app's store and its persistence over the
// browser's real IndexedDB: the main-thread work of one added entry on a log of 20,000 entries against
// the same on an empty log, and the start-up read of 20,000 entries against reading the same log as the
// one value in which the app kept it before.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { bundleForPage } from './storagePageBundle.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { legacyRoot, recordsOf, seedRecords } = requireTs('../../e2e/support/storage.ts');

const here = path.dirname(fileURLToPath(import.meta.url));
const ENTRIES = 20_000;
const WARM_UP = 5;
const ADDS = 200;
const STARTS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value;
}

/** A page of the served origin with `records` stored and the harness loaded. */
async function pageWith(browser, baseURL, records, harness) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await seedRecords(page, records);
  await page.addScriptTag({ content: harness });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Per added entry: main-thread milliseconds (DevTools' TaskDuration, everything the page did), the
 * save's own share (the dispatch less the reducers), the reducers', and the wall time until written.
 */
async function addedEntries(browser, baseURL, entries, harness) {
  const { context, page, cdp } = await pageWith(
    browser,
    baseURL,
    recordsOf({ logs: generateLog(entries) }),
    harness,
  );
  await page.evaluate(() => globalThis.storageBench.start());
  const add = (count) =>
    page.evaluate(async (n) => {
      const runs = [];
      for (let i = 0; i < n; i += 1) {
        const started = performance.now();
        const record = { mode: 'chrono', title: `Run ${i}`, text: '', time: 600, date: Date.now() };
        const { dispatch, reducers } = await globalThis.storageBench.addEntry(record);
        runs.push({ save: dispatch - reducers, reducers, wall: performance.now() - started });
      }
      return runs;
    }, count);
  await add(WARM_UP);
  const before = await taskSeconds(cdp);
  const runs = await add(ADDS);
  const after = await taskSeconds(cdp);
  const count = await page.evaluate(() => globalThis.storageBench.entryCount());
  await context.close();
  if (count !== entries + WARM_UP + ADDS) throw new Error(`The log holds ${count} entries`);
  // Means: the page's clock is coarsened to 0.1 ms, finer than one run but not than many.
  const of = (key) => runs.reduce((sum, run) => sum + run[key], 0) / runs.length;
  return {
    mainThread: ((after - before) * 1000) / ADDS,
    save: of('save'),
    reducers: of('reducers'),
    wall: of('wall'),
  };
}

/** Milliseconds of the app's start-up read (storage read and restore) of the stored log; median. */
async function startUps(browser, baseURL, entries, harness) {
  const { context, page } = await pageWith(
    browser,
    baseURL,
    recordsOf({ logs: generateLog(entries) }),
    harness,
  );
  const times = [];
  for (let i = 0; i < STARTS; i += 1) times.push(await page.evaluate(() => globalThis.storageBench.start()));
  await context.close();
  return median(times);
}

/** Milliseconds to read the same log as one value, as the app did before: one get, then JSON.parse. */
async function oneValueReads(browser, baseURL, entries, harness) {
  const { context, page } = await pageWith(
    browser,
    baseURL,
    { root: legacyRoot({ logs: generateLog(entries) }) },
    harness,
  );
  const times = [];
  for (let i = 0; i < STARTS; i += 1)
    times.push(
      await page.evaluate(async () => {
        const started = performance.now();
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open('vorlan-timer');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        const raw = await new Promise((resolve, reject) => {
          const request = db.transaction('key-value').objectStore('key-value').get('root');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        db.close();
        const fields = JSON.parse(raw);
        for (const key of Object.keys(fields)) JSON.parse(fields[key]);
        return performance.now() - started;
      }),
    );
  await context.close();
  return median(times);
}

export async function benchStorage() {
  const harness = bundleForPage(path.join(here, 'storageHarness.ts'), 'storageBench');
  await withWebBuild(async (browser, baseURL) => {
    const large = await addedEntries(browser, baseURL, ENTRIES, harness);
    const empty = await addedEntries(browser, baseURL, 0, harness);
    const ms = (value) => `${value.toFixed(3)} ms`;
    report({
      name: 'storage, one added entry: saving (20,000)',
      unit: 'ms',
      value: large.save,
      baseline: empty.save,
      against: 'the same on an empty log',
      target: '< 10',
      notes: [
        `ratio target <= 1.5: ${large.save / empty.save <= 1.5 ? 'met' : 'MISSED'}`,
        `the store's subscribers after the reducers: the changed records worked out and handed to IndexedDB; mean of ${ADDS}`,
      ],
    });
    report({
      name: 'storage, one added entry: all (20,000)',
      unit: 'ms main thread',
      value: large.mainThread,
      baseline: empty.mainThread,
      against: 'the same on an empty log',
      target: '< 10',
      notes: [
        `ratio target <= 1.5: ${large.mainThread / empty.mainThread <= 1.5 ? 'met' : 'MISSED'}`,
        `of it the reducers (a new log array): ${ms(large.reducers)} at ${ENTRIES} entries, ${ms(empty.reducers)} on an empty log`,
        `until written (wall): ${ms(large.wall)} at ${ENTRIES} entries, ${ms(empty.wall)} on an empty log`,
      ],
    });
    const read = await startUps(browser, baseURL, ENTRIES, harness);
    const oneValue = await oneValueReads(browser, baseURL, ENTRIES, harness);
    report({
      name: 'storage, start-up read (20,000)',
      unit: 'ms',
      value: read,
      baseline: oneValue,
      against: 'the same log read as one value, as before',
      notes: [`median of ${STARTS} reads, each record read and checked entry by entry`],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStorage();
