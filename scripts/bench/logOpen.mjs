// Opening the log list in Chromium: from the press on WOD LOG on Home until the list is idle (no more
// cards mounting, no long task) and painted, over a log of 10,000 generated entries, against the same
// over a log of 10. Also printed: what the open list holds then (cards, elements, JavaScript heap).
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { BASELINE_ENTRIES, ENTRIES, logPage, median, msList, untilQuiet } from './logPage.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');

const ROUNDS = 7;
// Idle means this long without a change to the page or a long task.
const QUIET_MS = 1000;
// A list that never settles is measured up to here (and said so).
const GIVE_UP_MS = 20_000;

/** What the page holds once the list is idle. */
async function contents(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const counts = await page.evaluate(() => ({
    cards: [...document.querySelectorAll('[role="button"], [role="checkbox"]')].filter((element) =>
      /\d\d-\d\d-\d{4}/.test(element.textContent ?? ''),
    ).length,
    elements: document.getElementsByTagName('*').length,
  }));
  return { ...counts, heapMB: usedSize / 2 ** 20 };
}

async function openings(browser, baseURL, entries) {
  const { page, close } = await logPage(browser, baseURL, entries);
  const times = [];
  let held = null;
  let gaveUp = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    const { ms, gaveUp: stopped } = await untilQuiet(page, 'pointerdown', QUIET_MS, GIVE_UP_MS, () =>
      page.getByRole('button', { name: 'WOD LOG' }).click(),
    );
    times.push(ms);
    if (stopped) gaveUp += 1;
    held ??= await contents(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  }
  await close();
  return { times, held, gaveUp };
}

const describe = (entries, { times, held, gaveUp }) =>
  `${entries} entries: ${msList(times)} ms; idle with ${held.cards} cards, ${held.elements} elements, ` +
  `${held.heapMB.toFixed(1)} MB heap` +
  (gaveUp ? `; still busy after ${GIVE_UP_MS / 1000} s in ${gaveUp} of ${ROUNDS}` : '');

export async function benchLogOpen() {
  await withWebBuild(async (browser, baseURL) => {
    const large = await openings(browser, baseURL, ENTRIES);
    const small = await openings(browser, baseURL, BASELINE_ENTRIES);
    report({
      name: 'log list, opening until idle',
      unit: 'ms',
      value: median(large.times),
      baseline: median(small.times),
      against: `a log of ${BASELINE_ENTRIES} entries`,
      target: '<= 150',
      notes: [
        `press on WOD LOG to the frame after the last change; idle = ${QUIET_MS} ms without change or long task; median of ${ROUNDS}; less motion asked for, so no slide`,
        describe(ENTRIES, large),
        describe(BASELINE_ENTRIES, small),
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLogOpen();
