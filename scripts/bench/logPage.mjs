// What the log list benchmarks share: a page of the web build over a generated log, and the moment in
// the page after the browser has painted the frame that follows a change.
import { requireTs } from './loadTs.mjs';

const { generateLog } = requireTs('./logSearch.ts');
const { seedMain } = requireTs('../../e2e/support/storage.ts');

export const ENTRIES = 10_000;
export const BASELINE_ENTRIES = 10;

/**
 * A phone-sized page of the app, on Home, whose log holds `entries` generated workouts. The page asks
 * for less motion, so the log opens without its half-second slide: what is timed is the list's work.
 */
export async function logPage(browser, baseURL, entries) {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 412, height: 839 },
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await seedMain(page, { logs: generateLog(entries) });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  return { page, close: () => context.close() };
}

/**
 * Watches the page from the next `eventType` event (e.g. 'keydown', 'pointerdown'), returning once it
 * watches; `cause` then does what raises that event. Resolves once the page has been quiet for `quietMs` (no element or text added, removed or changed,
 * and no long task)
 * after the next `eventType` event (e.g. 'keydown', 'pointerdown'; call this before causing it), with,
 * from that event's time stamp: `firstFrame`, to the end of the first frame painted after it, and
 * `ms`, to the end of the frame painted after the last change or of the last long task, whichever is
 * later. After `giveUpMs` it stops waiting and says so (`gaveUp`).
 */
export async function untilQuiet(page, eventType, quietMs, giveUpMs, cause) {
  await page.evaluate(
    ([type, quietFor, giveUpAfter]) => {
      // The page keeps the watch, so that the event cannot come before it is in place.
      globalThis.benchQuiet = new Promise((resolve) => {
        let startedAt = null;
        let firstFrame = null;
        let lastEnd = 0;
        let quiet = null;
        const finish = (gaveUp) => {
          clearTimeout(quiet);
          observer.disconnect();
          longTasks.disconnect();
          resolve({ firstFrame: firstFrame - startedAt, ms: lastEnd - startedAt, gaveUp });
        };
        const stillBusy = () => {
          clearTimeout(quiet);
          quiet = setTimeout(() => finish(false), quietFor);
        };
        // A frame's callback runs before it is painted; a task queued from there runs after.
        const afterNextPaint = () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const now = performance.now();
              firstFrame ??= now;
              lastEnd = Math.max(lastEnd, now);
              stillBusy();
            }),
          );
        const observer = new MutationObserver(() => {
          if (startedAt === null) return;
          stillBusy();
          afterNextPaint();
        });
        // Elements and texts, not attributes: a screen's sliding in is no card mounting.
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        const longTasks = new PerformanceObserver((list) => {
          if (startedAt === null) return;
          for (const task of list.getEntries()) lastEnd = Math.max(lastEnd, task.startTime + task.duration);
          stillBusy();
        });
        longTasks.observe({ type: 'longtask' });
        document.addEventListener(
          type,
          (event) => {
            startedAt = event.timeStamp;
            afterNextPaint();
            setTimeout(() => finish(true), giveUpAfter);
          },
          { capture: true, once: true },
        );
      });
    },
    [eventType, quietMs, giveUpMs],
  );
  await cause();
  return page.evaluate(() => globalThis.benchQuiet);
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value below which 95 % of `values` lie (nearest rank). */
export const p95 = (values) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];

export const msList = (values) => values.map((ms) => ms.toFixed(0)).join(', ');
