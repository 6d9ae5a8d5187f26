// CPU of a running clock in a background tab: the clock preview's Count Up (hundredths, no cues until
// its cap) in a hidden tab of a Chromium of its own, against the same tab once FINISH has stopped it.
// Nothing is drawn there, so what the page's main thread does is the clock's own waking.
import { fileURLToPath } from 'node:url';

import systemChromium from '../systemChromium.js';
import { requireTs } from './loadTs.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { openHiddenTab } = requireTs('../../e2e/support/hiddenTab.ts');

const SETTLE_MS = 3_000;
const MEASURED_MS = Number(process.env.BENCH_HIDDEN_SECONDS ?? 30) * 1000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** CPU seconds per wall second of the tab's main thread over `ms`, and its tasks per second. */
async function cpuOver(tab, ms) {
  const before = await tab.metrics();
  await sleep(ms);
  const after = await tab.metrics();
  const wall = after.Timestamp - before.Timestamp;
  return {
    task: (after.TaskDuration - before.TaskDuration) / wall,
    script: (after.ScriptDuration - before.ScriptDuration) / wall,
    wall,
  };
}

const describe = (cpu) => `${cpu.wall.toFixed(1)} s, scripts ${cpu.script.toFixed(5)} s/s`;

async function waitForText(tab, text) {
  for (let i = 0; i < 200; i++) {
    if ((await tab.evaluate(`document.body?.innerText ?? ''`)).includes(text)) return;
    await sleep(100);
  }
  throw new Error(`"${text}" never came in the hidden tab`);
}

export async function benchHiddenTab() {
  await withWebBuild(async (_browser, baseURL) => {
    const tab = await openHiddenTab(systemChromium.chromiumPath(), `${baseURL}/clock-preview`);
    try {
      await waitForText(tab, 'ClockPreview');
      const hidden = async () => {
        const state = await tab.evaluate('document.visibilityState');
        if (state !== 'hidden') throw new Error(`The background tab is ${state}, not hidden`);
      };
      await hidden();
      await tab.press('Count Up');
      await waitForText(tab, 'FINISH');
      await sleep(SETTLE_MS);
      const running = await cpuOver(tab, MEASURED_MS);
      await hidden();
      await tab.press('FINISH');
      await waitForText(tab, 'Count Up finished');
      await sleep(SETTLE_MS);
      const idle = await cpuOver(tab, MEASURED_MS);
      report({
        name: 'hidden tab, running Count Up, main thread',
        unit: 'CPU s/s',
        value: running.task,
        baseline: idle.task,
        against: 'same hidden tab after FINISH',
        notes: [`running ${describe(running)}`, `idle ${describe(idle)}`],
      });
    } finally {
      await tab.close();
    }
  }, 'preview');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchHiddenTab();
