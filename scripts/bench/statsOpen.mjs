// Opening STATS in Chromium: from the press on the log list's Stats button until the screen is idle
// and painted, over a log of 20,000 generated entries that all fall in the twelve weeks shown, against
// the same over a log of 10 of them.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { median, msList, untilQuiet } from './logPage.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { largeLog, NOW } = requireTs('./statsTotals.ts');
const { seedMain } = requireTs('../../e2e/support/storage.ts');

const ROUNDS = 7;
const BASELINE_ENTRIES = 10;
const QUIET_MS = 1000;
const GIVE_UP_MS = 20_000;

async function openings(browser, baseURL, logs) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    reducedMotion: 'reduce',
    timezoneId: 'America/St_Johns',
  });
  const page = await context.newPage();
  // The page's clock stands on the day the generated weeks end, and runs on from there.
  await page.clock.setSystemTime(NOW);
  await seedMain(page, { logs });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await page.getByRole('button', { name: 'Stats' }).waitFor();
  const times = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { ms } = await untilQuiet(page, 'pointerdown', QUIET_MS, GIVE_UP_MS, () =>
      page.getByRole('button', { name: 'Stats' }).click(),
    );
    times.push(ms);
    // The weeks were there to work out: an empty screen would time nothing.
    await page.getByRole('table', { name: 'Minutes per week by kind' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Stats' }).waitFor();
  }
  await context.close();
  return times;
}

export async function benchStatsOpen() {
  await withWebBuild(async (browser, baseURL) => {
    const logs = largeLog();
    const large = await openings(browser, baseURL, logs);
    const small = await openings(browser, baseURL, logs.slice(0, BASELINE_ENTRIES));
    report({
      name: 'STATS, opening until idle (20,000)',
      unit: 'ms',
      value: median(large),
      baseline: median(small),
      against: `a log of ${BASELINE_ENTRIES} entries`,
      target: '< 100',
      notes: [
        `press on Stats to the frame after the last change; idle = ${QUIET_MS} ms without change or long task; median of ${ROUNDS}; less motion asked for, so no slide`,
        `${logs.length} entries: ${msList(large)} ms`,
        `${BASELINE_ENTRIES} entries: ${msList(small)} ms`,
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStatsOpen();
