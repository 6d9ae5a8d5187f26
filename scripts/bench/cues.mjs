// When each cue starts, against the second it belongs to, in Chromium: the web build's clock (a 6 s
// pre-start countdown, then a 12 s Countdown started where the first was due to end) against a naive
// page that ticks on the page's own 10 ms timers and reads the wall clock. Both in a visible page and
// in a hidden tab of a Chromium with its timer throttling on. The clock is the clock preview page's, in
// the web build made with it (dist-preview/), which is built first when it is missing.
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

import systemChromium from '../systemChromium.js';
import { requireTs } from './loadTs.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { openHiddenTab } = requireTs('../../e2e/support/hiddenTab.ts');

const PRE_START_S = 6;
const CLOCK_S = 12;
const END_READING_MS = 1100;

/** When each cue is due, ms after the pre-start countdown starts, in the order they are heard. */
function plannedCues() {
  // A count-down of L s turns to n at (L - n) s and ends when 1.1 s are left on its clock.
  const countdown = (start, length, halfWay) => [
    ...(halfWay ? [start + (length - Math.floor(length / 2)) * 1000] : []),
    ...[5, 4, 3, 2, 1].map((n) => start + (length - n) * 1000),
    start + (length + 1) * 1000 - END_READING_MS,
  ];
  const preStart = countdown(0, PRE_START_S, false);
  return [...preStart, ...countdown(preStart.at(-1), CLOCK_S, true)];
}
const PLANNED = plannedCues();

// Run in the page: every Web Audio source started is written down with the moment it was asked to.
const RECORD_ONSETS = `(() => {
  window.onsets = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.onsets.push(performance.timeOrigin + performance.now());
    window.wallSkew = (window.wallSkew ?? []).concat(Date.now() - (performance.timeOrigin + performance.now()));
    return start.apply(this, args);
  };
  return true;
})()`;

// The naive way: page timers tick every 10 ms; a cue plays on the first tick after its moment.
const NAIVE_PAGE = `<!doctype html><html><body>
<div role="button" id="go" onclick="go()">START</div><div id="shown"></div>
<script>
const planned = ${JSON.stringify(PLANNED)};
function go() {
  const audio = new AudioContext();
  const beep = audio.createBuffer(1, 4410, 44100);
  const started = Date.now();
  let next = 0;
  const tick = setInterval(() => {
    const elapsed = Date.now() - started;
    document.getElementById('shown').textContent = String(Math.floor(elapsed / 1000));
    while (next < planned.length && elapsed >= planned[next]) {
      const source = audio.createBufferSource();
      source.buffer = beep;
      source.connect(audio.destination);
      source.start();
      next += 1;
    }
    if (next === planned.length) clearInterval(tick);
  }, 10);
}
</script></body></html>`;
const NAIVE_URL = `data:text/html;base64,${Buffer.from(NAIVE_PAGE).toString('base64')}`;

const WAIT_MS = (PRE_START_S + CLOCK_S + 6) * 1000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for every planned cue (or gives up) and returns the onsets heard. */
async function collect(evaluate) {
  const until = Date.now() + WAIT_MS;
  let onsets = [];
  while (Date.now() < until) {
    onsets = await evaluate('window.onsets');
    if (onsets.length >= PLANNED.length) break;
    await sleep(200);
  }
  return onsets;
}

/**
 * How late each cue came against one time line: the line that the least late cue sits on (the run's
 * start is not known to the millisecond from outside), so a shift between intervals shows, and a cue
 * that never came counts as late as the wait.
 */
function lateness(onsets) {
  const offsets = onsets.slice(0, PLANNED.length).map((at, i) => at - PLANNED[i]);
  const line = Math.min(...offsets);
  const inOrder = offsets.map((offset) => offset - line);
  const missing = PLANNED.length - inOrder.length;
  const late = [...inOrder, ...Array(missing).fill(WAIT_MS)].sort((a, b) => a - b);
  return { late, inOrder, missing };
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];

async function visibleRun(browser, url, button) {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    await page.evaluate(RECORD_ONSETS);
    await page.getByRole('button', { name: button, exact: true }).click();
    return await collect((expression) => page.evaluate(expression));
  } finally {
    await page.close();
  }
}

async function hiddenRun(url, button, ready) {
  const tab = await openHiddenTab(systemChromium.chromiumPath(), url);
  try {
    for (let i = 0; i < 100 && !(await tab.evaluate(`document.body?.innerText ?? ''`)).includes(ready); i++)
      await sleep(100);
    const state = await tab.evaluate('document.visibilityState');
    if (state !== 'hidden') throw new Error(`The background tab is ${state}, not hidden`);
    await tab.evaluate(RECORD_ONSETS);
    await tab.press(button);
    return await collect((expression) => tab.evaluate(expression));
  } finally {
    await tab.close();
  }
}

function cueFigure(name, app, naive) {
  const describe = ({ late, missing }) =>
    `median ${percentile(late, 0.5).toFixed(1)} ms, p95 ${percentile(late, 0.95).toFixed(1)} ms, ` +
    `latest ${late.at(-1).toFixed(1)} ms${missing ? `, ${missing} never came within ${WAIT_MS / 1000} s` : ''}`;
  report({
    name,
    unit: 'ms late (p95)',
    value: percentile(app.late, 0.95),
    baseline: percentile(naive.late, 0.95),
    against: 'page timers every 10 ms reading the wall clock',
    target: '<= 5',
    notes: [
      `${PLANNED.length} cues: a ${PRE_START_S} s pre-start countdown, then a ${CLOCK_S} s Countdown after it`,
      `app: ${describe(app)}; each cue ${app.inOrder.map((late) => late.toFixed(1)).join(', ')} ms`,
      `baseline: ${describe(naive)}`,
    ],
  });
}

export async function benchCues() {
  await withWebBuild(async (browser, baseURL) => {
    const appUrl = `${baseURL}/clock-preview`;
    const chained = 'Pre-start, then Countdown 0:12';
    // One after the other, so that neither page takes the processor from the other.
    const appVisible = await visibleRun(browser, appUrl, chained);
    const naiveVisible = await visibleRun(browser, NAIVE_URL, 'START');
    cueFigure('cue onset, visible page', lateness(appVisible), lateness(naiveVisible));
    const appHidden = await hiddenRun(appUrl, chained, chained);
    const naiveHidden = await hiddenRun(NAIVE_URL, 'START', 'START');
    cueFigure('cue onset, hidden tab', lateness(appHidden), lateness(naiveHidden));
  }, 'preview');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCues();
