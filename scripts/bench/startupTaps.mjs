// Taps lost during start-up, in Chromium on a phone four times slower than this machine: FOR TIME
// tapped at every 50 ms from the first picture of Home until five taps in a row meet the live app, a
// start of its own for each tap; a tap is lost when FOR TIME's set-up does not open. The baseline is
// the same taps once the start is over (Home live and idle), which every app must answer.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');

const STEP_MS = 50;
const ON_THE_APP = 5;
const CPU_SLOWDOWN = 4;
const OPENS_WITHIN_MS = 10_000;

/** One start of the app, FOR TIME tapped `after` ms after the picture of Home shows (or, if null, once live). */
async function tapOnce(page, at, after) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto('/', { waitUntil: 'commit' });
  if (after === null) await page.getByRole('heading', { name: 'VORLAN' }).waitFor();
  else {
    await page.locator('#home-shell').waitFor({ state: 'attached', timeout: OPENS_WITHIN_MS });
    await page.waitForTimeout(after);
  }
  const pictureUp = after !== null && (await page.locator('#home-shell').isVisible());
  await page.touchscreen.tap(at.x, at.y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const opened = await page
    .getByRole('heading', { name: 'FOR TIME' })
    .waitFor({ timeout: OPENS_WITHIN_MS })
    .then(
      () => true,
      () => false,
    );
  return { pictureUp, opened };
}

export async function benchStartupTaps() {
  await withWebBuild(async (browser, baseURL) => {
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 412, height: 839 },
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto('/');
    const box = await page.getByRole('button', { name: 'FOR TIME' }).boundingBox();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const lost = [];
    let taps = 0;
    let onTheApp = 0;
    for (let after = 0; onTheApp < ON_THE_APP; after += STEP_MS) {
      const { pictureUp, opened } = await tapOnce(page, at, after);
      taps += 1;
      onTheApp = pictureUp ? 0 : onTheApp + 1;
      if (!opened) lost.push(after);
    }
    let lostLive = 0;
    for (let tap = 0; tap < ON_THE_APP; tap += 1) if (!(await tapOnce(page, at, null)).opened) lostLive += 1;
    await context.close();
    report({
      name: 'taps lost during start-up, slow phone',
      unit: 'taps',
      value: lost.length,
      baseline: lostLive,
      against: `the same tap on the live Home, ${ON_THE_APP} starts`,
      target: '0',
      notes: [
        `${taps} starts, FOR TIME tapped ${STEP_MS} ms apart from the picture of Home on, CPU ${CPU_SLOWDOWN}× slower`,
        lost.length
          ? `lost at (ms after the picture showed): ${lost.join(', ')}`
          : 'every tap opened FOR TIME',
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStartupTaps();
