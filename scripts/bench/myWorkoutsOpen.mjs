// Opening MY WORKOUTS in Chromium: from the press on its tile on Home until the list is idle (no more
// rows mounting, no long task) and painted, with 20,000 logged entries and 500 saved workouts, against
// the same with 10 of each. The list draws only its first rows at once, so the aim is at most 1.2 times
// the baseline.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { median, msList, untilQuiet } from './logPage.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { recordsOf, seedRecords } = requireTs('../../e2e/support/storage.ts');

const LARGE = { entries: 20_000, templates: 500 };
const SMALL = { entries: 10, templates: 10 };
const ROUNDS = 7;
const QUIET_MS = 1000;
const GIVE_UP_MS = 20_000;
const MODES = ['fortime', 'amrap', 'emom', 'tabata', 'chrono', 'countdown'];

/** The stored records of `count` saved workouts, in their order, as the app writes them. */
function templateRecords(count) {
  const ids = Array.from(
    { length: count },
    (_, i) => `${String(i + 1).padStart(16, '0')}.${i.toString(36).padStart(8, '0')}`,
  );
  return {
    ...Object.fromEntries(
      ids.map((id, i) => [
        `template.${id}`,
        JSON.stringify({
          id,
          name: `Saved workout ${i + 1}`,
          workout: { mode: MODES[i % MODES.length], title: `WOD ${i}` },
        }),
      ]),
    ),
    'order.templates': JSON.stringify(ids),
  };
}

async function openings(browser, baseURL, { entries, templates }) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await seedRecords(page, { ...recordsOf({ logs: generateLog(entries) }), ...templateRecords(templates) });
  await page.goto('/');
  const tile = page.getByRole('button', { name: /^MY WORKOUTS/ });
  await tile.waitFor();
  const times = [];
  let rows = 0;
  // The first opening, while the log may still be being read at start, is not counted.
  for (let round = -1; round < ROUNDS; round += 1) {
    const { ms } = await untilQuiet(page, 'pointerdown', QUIET_MS, GIVE_UP_MS, () => tile.click());
    if (round >= 0) times.push(ms);
    rows = await page.getByRole('button', { name: /^Rename / }).count();
    await page.getByRole('button', { name: 'Back' }).click();
    await tile.waitFor();
  }
  await context.close();
  return { times, rows };
}

export async function benchMyWorkoutsOpen() {
  await withWebBuild(async (browser, baseURL) => {
    const large = await openings(browser, baseURL, LARGE);
    const small = await openings(browser, baseURL, SMALL);
    report({
      name: 'MY WORKOUTS, opening until idle',
      unit: 'ms',
      value: median(large.times),
      baseline: median(small.times),
      against: `${SMALL.entries} entries and ${SMALL.templates} saved workouts`,
      notes: [
        `aim: at most 1.2 times the baseline; press on the tile to the frame after the last change; idle = ${QUIET_MS} ms without change or long task; median of ${ROUNDS}`,
        `${LARGE.entries} entries, ${LARGE.templates} saved workouts: ${msList(large.times)} ms; ${large.rows} rows drawn`,
        `${SMALL.entries} entries, ${SMALL.templates} saved workouts: ${msList(small.times)} ms; ${small.rows} rows drawn`,
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchMyWorkoutsOpen();
