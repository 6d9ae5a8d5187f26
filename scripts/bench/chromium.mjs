// CPU used by the web build in Chromium: the clock preview page with its clocks running, against the
// same page once FINISH has stopped them. Needs the system's Chromium (CHROMIUM_PATH, else the first
// chromium on PATH), as the browser tests do. The page is in the web build with the clock preview
// (dist-preview/), which is built first when it is missing.
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

import { devices } from '@playwright/test';

import { requireTs } from './loadTs.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');

const SETTLE_MS = 2_000;
const MEASURED_MS = 30_000;
/** Clocks also measured on their own, when the page can show one alone. */
const ALONE = ['Count Up', 'AMRAP block'];
const ALONE_MS = 10_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/** CPU seconds per wall second over `ms`: the main thread's tasks and scripts, and the whole renderer. */
async function cpuOver(cdp, ms) {
  const before = await metrics(cdp);
  await sleep(ms);
  const after = await metrics(cdp);
  const wall = after.Timestamp - before.Timestamp;
  const per = (name) => (after[name] - before[name]) / wall;
  return {
    wall,
    task: per('TaskDuration'),
    script: per('ScriptDuration'),
    process: per('ProcessTime'),
    layouts: (after.LayoutCount - before.LayoutCount) / wall,
    styles: (after.RecalcStyleCount - before.RecalcStyleCount) / wall,
  };
}

/** Whether any clock's text changes within a tenth of a second, as it does where hundredths are drawn. */
async function hundredthsMove(page) {
  const read = () => page.getByRole('timer').allInnerTexts();
  const before = await read();
  await sleep(100);
  const after = await read();
  return before.some((text, i) => text !== after[i]);
}

// The naive way to draw a running clock: a page timer every 10 ms that writes the reading into the page.
const NAIVE_CLOCK = `<!doctype html><html><body style="background:#000;color:#FF5C27;font:120px monospace">
<div role="timer" id="clock">00:00.00</div>
<script>
const started = Date.now();
const clock = document.getElementById('clock');
const two = (n) => String(n).padStart(2, '0');
setInterval(() => {
  const ms = Date.now() - started;
  clock.textContent = two(Math.floor(ms / 60000) % 60) + ':' + two(Math.floor(ms / 1000) % 60) + '.' + two(Math.floor(ms / 10) % 100);
}, 10);
</script></body></html>`;
const TICKS_PER_SECOND = 100;

/** Main-thread milliseconds per 10 ms tick of a page's one running clock with hundredths. */
async function costPerTick(context, open) {
  const page = await context.newPage();
  try {
    await open(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await sleep(SETTLE_MS);
    const cpu = await cpuOver(cdp, ALONE_MS);
    return { perTick: (cpu.task * 1000) / TICKS_PER_SECOND, cpu };
  } finally {
    await page.close();
  }
}

const describe = (cpu) =>
  `${cpu.wall.toFixed(1)} s: scripts ${cpu.script.toFixed(4)} s/s, ` +
  `${cpu.styles.toFixed(1)} style recalcs/s, ${cpu.layouts.toFixed(1)} layouts/s`;

export async function benchChromium() {
  await withWebBuild(async (browser, baseURL) => {
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    const page = await context.newPage();
    await page.goto('/clock-preview');
    await page.getByRole('heading', { name: 'ClockPreview' }).waitFor();
    // The page may open on a choice of clocks: ALL starts every one of them.
    const all = page.getByRole('button', { name: 'ALL', exact: true });
    if (await all.count()) await all.click();
    const clocks = page.getByRole('timer');
    await clocks.first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await sleep(SETTLE_MS);
    const shown = await clocks.count();
    const hundredths = await hundredthsMove(page);
    const running = await cpuOver(cdp, MEASURED_MS);

    await page.getByRole('button', { name: 'FINISH' }).click();
    await page.getByRole('button', { name: 'RESTART' }).waitFor();
    await sleep(SETTLE_MS);
    const idle = await cpuOver(cdp, MEASURED_MS);

    // Where the page offers one clock at a time: which of its clocks the load comes from.
    const alone = [];
    for (const title of ALONE) {
      const choice = page.getByRole('button', { name: title, exact: true });
      if (!(await choice.count())) continue;
      await choice.click();
      await page.getByRole('button', { name: 'FINISH' }).waitFor();
      await sleep(SETTLE_MS);
      const cpu = await cpuOver(cdp, ALONE_MS);
      alone.push(`${title} alone: main thread ${cpu.task.toFixed(4)} CPU s/s, ${describe(cpu)}`);
      await page.getByRole('button', { name: 'FINISH' }).click();
      await page.getByRole('button', { name: 'RESTART' }).waitFor();
    }

    // What one tick costs on the page's thread, drawing included: the app's Count Up with hundredths.
    const app = await costPerTick(context, async (tab) => {
      await tab.goto('/clock-preview');
      await tab.getByRole('button', { name: 'Count Up', exact: true }).click();
      await tab.getByRole('timer').waitFor();
    });
    const naive = await costPerTick(context, (tab) =>
      tab.goto(`data:text/html;base64,${Buffer.from(NAIVE_CLOCK).toString('base64')}`),
    );
    report({
      name: 'cost, rendered clock tick',
      unit: 'ms/tick',
      value: app.perTick,
      baseline: naive.perTick,
      against: 'page writing the time at every 10 ms tick',
      notes: [
        `main-thread time over ${ALONE_MS / 1000} s of a running Count Up with hundredths, per 10 ms tick`,
        `app ${describe(app.cpu)}`,
        `baseline ${describe(naive.cpu)}`,
      ],
    });

    const against = 'same page after FINISH';
    report({
      name: 'Chromium, main thread',
      unit: 'CPU s/s',
      value: running.task,
      baseline: idle.task,
      against,
      notes: [
        `running ${describe(running)}`,
        `${shown} clocks on the page; hundredths ${hundredths ? 'moving' : 'NOT moving'} when measured`,
        `idle ${describe(idle)}`,
        ...alone,
      ],
    });
    report({
      name: 'Chromium, renderer process',
      unit: 'CPU s/s',
      value: running.process,
      baseline: idle.process,
      against,
    });
  }, 'preview');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchChromium();
