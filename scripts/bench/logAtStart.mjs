// The stored log at start-up, in Chromium: how long the live Home takes to come with 20,000 stored
// entries against an empty log, and how soon the WOD LOG list shows its first cards when it is tapped
// as soon as the live Home is there (the log may still be being read then) over 20,000 entries
// against 10. Each load is a cold one (a fresh context, cache off, no service worker) of the served web
// build.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { median, msList } from './logPage.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { generateLog } = requireTs('./logSearch.ts');
const { recordsOf, seedRecords } = requireTs('../../e2e/support/storage.ts');

const ENTRIES = 20_000;
const BASELINE_ENTRIES = 10;
const ROUNDS = 9;

/**
 * Runs in the page from its start: marks the first frame that shows the live Home's heading, and from
 * the first press after it, the first frame that shows a log card (a button with a date on it).
 */
function watchPage() {
  const hasHeading = () =>
    [...document.querySelectorAll('[role="heading"]')].some(
      (node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim() === 'VORLAN',
    );
  const hasCard = () =>
    [...document.querySelectorAll('[role="button"]')].some((node) =>
      /\d\d-\d\d-\d{4}/.test(node.textContent ?? ''),
    );
  // A frame's callback runs before it is painted; a task queued from there runs after.
  const afterPaint = (mark) => requestAnimationFrame(() => setTimeout(() => mark(performance.now())));
  let pressedAt = null;
  const observer = new MutationObserver(() => {
    if (window.homeAt === undefined && window.homeSeen === undefined && hasHeading()) {
      window.homeSeen = true;
      // The frame that paints the change starts with this callback.
      requestAnimationFrame((frameStart) => (window.homeAt = frameStart));
    }
    if (pressedAt !== null && window.cardsAt === undefined && window.cardsSeen === undefined && hasCard()) {
      window.cardsSeen = true;
      afterPaint((at) => (window.cardsAt = at - pressedAt));
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.homeAt !== undefined) pressedAt ??= event.timeStamp;
    },
    { capture: true },
  );
}

/**
 * One cold load, in a fresh context (a renderer of its own, nothing of an earlier page in its heap)
 * whose storage holds `records`: ms to the live Home and, when `tap`, from the press on WOD LOG as
 * soon as the live Home is there to its first cards.
 */
async function load(browser, baseURL, records, tap) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await seedRecords(page, records);
    await page.addInitScript(watchPage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto('/');
    await page.waitForFunction(() => window.homeAt !== undefined, null, { timeout: 60_000 });
    const home = await page.evaluate(() => window.homeAt);
    if (!tap) return { home };
    await page.getByRole('button', { name: 'WOD LOG' }).click();
    await page.waitForFunction(() => window.cardsAt !== undefined, null, { timeout: 60_000 });
    return { home, cards: await page.evaluate(() => window.cardsAt) };
  } finally {
    await context.close();
  }
}

export async function benchLogAtStart() {
  await withWebBuild(async (browser, baseURL) => {
    const stored = {
      large: recordsOf({ logs: generateLog(ENTRIES) }),
      empty: recordsOf({ logs: [] }),
      small: recordsOf({ logs: generateLog(BASELINE_ENTRIES) }),
    };
    // Warm the server and the browser first.
    await load(browser, baseURL, stored.large, false);
    await load(browser, baseURL, stored.empty, false);
    const runs = { large: [], empty: [], small: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.large.push(await load(browser, baseURL, stored.large, true));
      runs.empty.push(await load(browser, baseURL, stored.empty, false));
      runs.small.push(await load(browser, baseURL, stored.small, true));
    }
    const of = (name, key) => runs[name].map((run) => run[key]);
    report({
      name: `live Home, ${ENTRIES.toLocaleString('en')} log entries`,
      unit: 'ms',
      value: median(of('large', 'home')),
      baseline: median(of('empty', 'home')),
      against: 'the same with an empty log',
      target: `<= ${(1.2 * median(of('empty', 'home'))).toFixed(0)}`,
      notes: [
        `navigation start to the first frame of the live Home's heading; cold loads, alternating; median of ${ROUNDS}`,
        `${ENTRIES} entries: ${msList(of('large', 'home'))} ms`,
        `empty log: ${msList(of('empty', 'home'))} ms`,
      ],
    });
    report({
      name: `log list at start, first cards (${ENTRIES.toLocaleString('en')})`,
      unit: 'ms',
      value: median(of('large', 'cards')),
      baseline: median(of('small', 'cards')),
      against: `a log of ${BASELINE_ENTRIES} entries`,
      target: '<= 300',
      notes: [
        `WOD LOG pressed as soon as the live Home is drawn, to the end of the frame that shows the first card; less motion asked for; median of ${ROUNDS}`,
        `${ENTRIES} entries: ${msList(of('large', 'cards'))} ms (over 300 ms in ${of('large', 'cards').filter((ms) => ms > 300).length} of ${ROUNDS})`,
        `${BASELINE_ENTRIES} entries: ${msList(of('small', 'cards'))} ms`,
      ],
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLogAtStart();
