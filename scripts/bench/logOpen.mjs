// Opening the log list in Chromium: from the tap on WOD LOG on Home to the first frame that shows the
// list with its first card, over a log of 10,000 generated entries, against the same over a log of 10.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { seedMain } = requireTs('../../e2e/support/storage.ts');

const ENTRIES = 10_000;
const BASELINE_ENTRIES = 10;
const ROUNDS = 7;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Milliseconds from the press on WOD LOG to the end of the first frame in which the list and its first
 * card are on the page, timed inside the page.
 */
async function timeOneOpening(page) {
  const timing = page.evaluate(
    () =>
      new Promise((resolve) => {
        let pressedAt = null;
        document.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), {
          capture: true,
          once: true,
        });
        // The search field, and a card's date (DD-MM-YYYY), which nothing on Home shows.
        const shown = () =>
          document.querySelector('input[aria-label="SEARCH"]') &&
          /\d\d-\d\d-\d{4}/.test(document.body.textContent ?? '');
        const observer = new MutationObserver(() => {
          if (pressedAt === null || !shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressedAt)));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
  );
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  const ms = await timing;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  return ms;
}

async function openings(browser, baseURL, entries) {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  await seedMain(page, { logs: generateLog(entries) });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  const times = [];
  for (let round = 0; round < ROUNDS; round += 1) times.push(await timeOneOpening(page));
  await context.close();
  return times;
}

export async function benchLogOpen() {
  await withWebBuild(async (browser, baseURL) => {
    const large = await openings(browser, baseURL, ENTRIES);
    const small = await openings(browser, baseURL, BASELINE_ENTRIES);
    const list = (times) => times.map((ms) => ms.toFixed(0)).join(', ');
    report({
      name: 'log list, first render',
      unit: 'ms',
      value: median(large),
      baseline: median(small),
      against: `a log of ${BASELINE_ENTRIES} entries`,
      notes: [`${ENTRIES} entries: ${list(large)} ms`, `${BASELINE_ENTRIES} entries: ${list(small)} ms`],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLogOpen();
