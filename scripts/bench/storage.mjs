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
const ADDS = 40;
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

/** Main-thread milliseconds per added entry (DevTools' TaskDuration), and the wall time of each. */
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
      const walls = [];
      for (let i = 0; i < n; i += 1) {
        const started = performance.now();
        await globalThis.storageBench.addEntry({
          mode: 'chrono',
          title: `Run ${i}`,
          text: '',
          time: 600,
          date: Date.now(),
        });
        walls.push(performance.now() - started);
      }
      return walls;
    }, count);
  await add(WARM_UP);
  const before = await taskSeconds(cdp);
  const walls = await add(ADDS);
  const after = await taskSeconds(cdp);
  const count = await page.evaluate(() => globalThis.storageBench.entryCount());
  await context.close();
  if (count !== entries + WARM_UP + ADDS) throw new Error(`The log holds ${count} entries`);
  return { mainThread: ((after - before) * 1000) / ADDS, wall: median(walls) };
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
    const ratio = large.mainThread / empty.mainThread;
    report({
      name: 'storage, one added entry (20,000)',
      unit: 'ms main thread',
      value: large.mainThread,
      baseline: empty.mainThread,
      against: 'the same on an empty log',
      target: '< 10',
      notes: [
        `ratio target <= 1.5: ${ratio <= 1.5 ? 'met' : 'MISSED'}`,
        `until written (wall, median of ${ADDS}): ${large.wall.toFixed(2)} ms at ${ENTRIES} entries, ${empty.wall.toFixed(2)} ms on an empty log`,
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
