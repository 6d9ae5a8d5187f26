// Opening a log entry's details in Chromium: from the press on its card until the screen is idle and
// painted, the details charting the 100 attempts at its workout among 20,000 entries, against the same
// with 10 entries (the entry's workout tried twice among them). Aim: at most 1.2 times the baseline.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { median, msList, untilQuiet } from './logPage.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { seedMain } = requireTs('../../e2e/support/storage.ts');

const ENTRIES = 20_000;
const ATTEMPTS = 100;
const BASELINE_ENTRIES = 10;
const ROUNDS = 7;
const QUIET_MS = 1000;
const GIVE_UP_MS = 20_000;
const DAY_MS = 86_400_000;

/** `count` generated entries, the newest first, with attempts at one For Time ("Benchmark") among them. */
function logOf(count, attempts) {
  const log = generateLog(count);
  const newest = Date.UTC(2026, 0, 2);
  for (let i = 0; i < attempts; i += 1) {
    log[Math.floor((i * count) / attempts)] = {
      wiid: `attempt${i}`,
      workout: {
        mode: 'fortime',
        title: 'Benchmark',
        timeCap: 20,
        time: 600 - i,
        date: newest - i * 7 * DAY_MS,
      },
    };
  }
  return log.sort((a, b) => b.workout.date - a.workout.date);
}

async function openings(browser, baseURL, logs) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await seedMain(page, { logs });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  const card = page.getByRole('button', { name: /^Benchmark / }).first();
  await card.waitFor();
  const times = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { ms } = await untilQuiet(page, 'pointerdown', QUIET_MS, GIVE_UP_MS, () => card.click());
    times.push(ms);
    // The chart was there to draw: details without it would time less than they should.
    await page.getByRole('table', { name: 'Attempts at this workout' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await card.waitFor();
  }
  await context.close();
  return times;
}

export async function benchDetailsOpen() {
  await withWebBuild(async (browser, baseURL) => {
    const large = await openings(browser, baseURL, logOf(ENTRIES, ATTEMPTS));
    const small = await openings(browser, baseURL, logOf(BASELINE_ENTRIES, 2));
    report({
      name: `log details with the progress chart, opening until idle (${ENTRIES})`,
      unit: 'ms',
      value: median(large),
      baseline: median(small),
      against: `a log of ${BASELINE_ENTRIES} entries, two attempts charted`,
      notes: [
        `aim: at most 1.2 times the baseline; ${ATTEMPTS} attempts charted; press on the card to the frame after the last change; idle = ${QUIET_MS} ms without change or long task; median of ${ROUNDS}`,
        `${ENTRIES} entries: ${msList(large)} ms`,
        `${BASELINE_ENTRIES} entries: ${msList(small)} ms`,
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchDetailsOpen();
