// Backup and restore in Chromium, through the app's store and its persistence over the browser's real
// IndexedDB: restoring a backup of 10,000 entries (parse, check, add, persist) against parsing its
// JSON alone, and creating the backup of 20,000 entries against JSON.stringify of the same log.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { bundleForPage } from './storagePageBundle.mjs';
import { withWebBuild } from './webBuild.mjs';

const { median, report } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { recordsOf, seedRecords } = requireTs('../../e2e/support/storage.ts');

const here = path.dirname(fileURLToPath(import.meta.url));
const RESTORED = 10_000;
const BACKED_UP = 20_000;
const RUNS = 5;

/**
 * The longest task (ms) of the page's main thread between its marks "restore-start" and
 * "restore-end", from a Chromium trace: whatever runs in one go there holds up every tap and frame.
 */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = (name) =>
    events.find((event) => event.name === name && event.cat.includes('blink.user_timing'));
  const start = mark('restore-start');
  const end = mark('restore-end');
  if (!start || !end) throw new Error('The trace lacks the restore marks');
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.pid === start.pid &&
      event.tid === start.tid &&
      event.ts + event.dur >= start.ts &&
      event.ts <= end.ts,
  );
  return Math.max(...tasks.map((task) => task.dur / 1000));
}

/** A page of the served origin with `records` stored, the harness loaded and the store started. */
async function pageWith(browser, baseURL, records, harness) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await seedRecords(page, records);
  await page.addScriptTag({ content: harness });
  await page.evaluate(() => globalThis.backupBench.start());
  return { context, page };
}

async function restores(browser, baseURL, harness) {
  const text = JSON.stringify({ logs: generateLog(RESTORED), key: 'vorlan-timer-backup' });
  const runs = [];
  const parses = [];
  // Each restore into an empty log of a fresh page, so every run does the same work.
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await pageWith(browser, baseURL, recordsOf({ logs: [] }), harness);
    parses.push(await page.evaluate((backup) => globalThis.backupBench.parseOnly(backup), text));
    // Handed over first: the page's taking in of a long argument is a task of the bench, not the app.
    await page.evaluate((backup) => globalThis.backupBench.offerFile(backup), text);
    await browser.startTracing(page, {
      categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    const run = await page.evaluate(() => globalThis.backupBench.restore());
    runs.push({ ...run, longest: longestTask(await browser.stopTracing()) });
    await context.close();
  }
  const wrong = runs.find((run) => run.entries !== RESTORED || !run.dialog?.startsWith('Success'));
  if (wrong) throw new Error(`A restore ended with ${wrong.entries} entries and "${wrong.dialog}"`);
  return {
    text,
    ms: median(runs.map((run) => run.ms)),
    longest: median(runs.map((run) => run.longest)),
    committed: median(runs.map((run) => run.committed)),
    dialogShown: median(runs.map((run) => run.dialogShown)),
    parse: median(parses),
    writes: runs.map((r) => r.writes),
  };
}

async function creations(browser, baseURL, harness) {
  const { context, page } = await pageWith(
    browser,
    baseURL,
    recordsOf({ logs: generateLog(BACKED_UP) }),
    harness,
  );
  const runs = [];
  const baselines = [];
  for (let i = 0; i < RUNS; i += 1) {
    runs.push(await page.evaluate(() => globalThis.backupBench.createBackup()));
    baselines.push(await page.evaluate(() => globalThis.backupBench.stringifyOnly()));
  }
  await context.close();
  return { ms: median(runs.map((run) => run.ms)), baseline: median(baselines), length: runs[0].length };
}

export async function benchBackup() {
  const harness = bundleForPage(path.join(here, 'backupHarness.ts'), 'backupBench');
  await withWebBuild(async (browser, baseURL) => {
    const restored = await restores(browser, baseURL, harness);
    report({
      name: 'backup, restoring 10,000 entries',
      unit: 'ms',
      value: restored.ms,
      baseline: restored.parse,
      against: 'JSON.parse of the same file',
      target: '< 2000',
      notes: [
        `the file: ${(restored.text.length / 1e6).toFixed(2)} M characters; parse, check, add and persist until written; median of ${RUNS}`,
        `storage writes per restore: ${restored.writes.join(', ')} (target 1)`,
      ],
    });
    report({
      name: 'backup, restoring 10,000: longest task',
      unit: 'ms',
      value: restored.longest,
      baseline: restored.parse,
      against: 'JSON.parse of the same file, one task',
      target: '<= 8',
      notes: [
        `the longest task of the page's main thread (Chromium trace) from the pick to the entries written; median of ${RUNS}`,
      ],
    });
    report({
      name: 'backup, restoring 10,000: time to commit',
      unit: 'ms',
      value: restored.committed,
      baseline: restored.parse,
      against: 'JSON.parse of the same file',
      notes: [
        `from the pick to the storage write's transaction committed; the dialog came at ${restored.dialogShown.toFixed(1)} ms; median of ${RUNS}`,
      ],
    });
    const created = await creations(browser, baseURL, harness);
    report({
      name: 'backup, creating (20,000 entries)',
      unit: 'ms',
      value: created.ms,
      baseline: created.baseline,
      against: 'JSON.stringify of the same log',
      notes: [
        `the file: ${(created.length / 1e6).toFixed(2)} M characters, written and shared; median of ${RUNS}`,
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchBackup();
