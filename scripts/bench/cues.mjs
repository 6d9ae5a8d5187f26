// When each cue sounds, against the second it belongs to, in Chromium, for ten minutes: the web build's
// clock (a 6 s pre-start countdown, then 50 Countdowns of 12 s in a row, each started where the one
// before was due to end) against a naive page that ticks on the page's own 10 ms timers and reads the
// wall clock. Both in a visible page and in a hidden tab of a Chromium with its timer throttling on, all
// four at the same time, and each page's main thread held up for 2 s now and then. The clock is the
// clock preview page's, in the web build made with it (dist-preview/), which is built first when missing.
//   BENCH_CUES_MINUTES=N   measures only the cues of the first N minutes (10 by default)
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';

import systemChromium from '../systemChromium.js';
import { requireTs } from './loadTs.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { openHiddenTab } = requireTs('../../e2e/support/hiddenTab.ts');

const PRE_START_S = 6;
const CLOCK_S = 12;
const REPEATS = 50;
const END_READING_MS = 1100;
const MINUTES = Number(process.env.BENCH_CUES_MINUTES ?? Infinity);
const STALL_MS = 2000;
const STALL_EVERY_MS = 47_000;

/** When each cue is due, ms after the pre-start countdown starts, in the order they are heard. */
function plannedCues() {
  // A count-down of L s turns to n at (L - n) s and signals its end when 1.1 s are left on its clock;
  // the next one starts on its planned end, 0.1 s later.
  const countdown = (start, length, halfWay) => [
    ...(halfWay ? [start + (length - Math.floor(length / 2)) * 1000] : []),
    ...[5, 4, 3, 2, 1].map((n) => start + (length - n) * 1000),
    start + (length + 1) * 1000 - END_READING_MS,
  ];
  const cues = countdown(0, PRE_START_S, false);
  for (let i = 0; i < REPEATS; i++)
    cues.push(...countdown((PRE_START_S + i * CLOCK_S) * 1000, CLOCK_S, true));
  return cues.filter((at) => at <= MINUTES * 60_000);
}
const PLANNED = plannedCues();

// Run in the page: every Web Audio source started is written down with the moment it was asked to
// start (the call) and the moment it starts on the audio clock, both on the page's monotonic clock; a
// source stopped before it started is taken off again. Every so often the page's main thread is held up.
const RECORD_ONSETS = `(() => {
  window.onsets = [];
  const now = () => performance.timeOrigin + performance.now();
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    const called = now();
    const ahead = Math.max(0, when - this.context.currentTime);
    this.onset = { called, onset: called + ahead * 1000, startTime: this.context.currentTime + ahead };
    window.onsets.push(this.onset);
    return start.call(this, when, ...rest);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (...args) {
    if (this.onset && this.context.currentTime < this.onset.startTime) {
      window.onsets.splice(window.onsets.indexOf(this.onset), 1);
    }
    return stop.apply(this, args);
  };
  setInterval(() => {
    const until = performance.now() + ${STALL_MS};
    while (performance.now() < until);
  }, ${STALL_EVERY_MS});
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

// Long enough for a naive hidden page, whose timers come once a minute after five minutes hidden.
const WAIT_MS = PLANNED.at(-1) + 90_000;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for every planned cue (or gives up) and returns the onsets heard, in the order they sound. */
async function collect(evaluate) {
  const until = Date.now() + WAIT_MS;
  let onsets = [];
  while (Date.now() < until) {
    onsets = await evaluate('window.onsets');
    if (onsets.length >= PLANNED.length) break;
    await sleep(1000);
  }
  return onsets.sort((a, b) => a.onset - b.onset);
}

/**
 * How late each cue came against one time line: the line that the least late cue sits on (the run's
 * start is not known to the millisecond from outside), so a shift between intervals shows. The call
 * times are read against the same line: a call made ahead of its cue is early (negative). Cues past the
 * planned ones are doubled; a cue that never came counts as late as the wait.
 */
function lateness(onsets) {
  const first = onsets.slice(0, PLANNED.length);
  const line = Math.min(...first.map(({ onset }, i) => onset - PLANNED[i]));
  // Past the last planned cue (a run cut short by BENCH_CUES_MINUTES goes on) nothing counts.
  const inRun = onsets.filter(({ onset }) => onset - line <= PLANNED.at(-1) + 500);
  const heard = inRun.slice(0, PLANNED.length);
  const missing = PLANNED.length - heard.length;
  const sorted = (values) => values.sort((a, b) => a - b);
  return {
    late: sorted([
      ...heard.map(({ onset }, i) => onset - PLANNED[i] - line),
      ...Array(missing).fill(WAIT_MS),
    ]),
    called: sorted(heard.map(({ called }, i) => called - PLANNED[i] - line)),
    missing,
    doubled: Math.max(0, inRun.length - PLANNED.length),
  };
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
const spread = (sorted) =>
  `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, ` +
  `max ${sorted.at(-1).toFixed(1)} ms`;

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
    // The cue sounds are fetched and decoded once the page is up; a person takes longer to press START.
    const soundsFetched = `performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.mp3')).length`;
    if (url.startsWith('http')) {
      for (let i = 0; i < 100 && (await tab.evaluate(soundsFetched)) < 10; i++) await sleep(100);
      await sleep(1000);
    }
    const state = await tab.evaluate('document.visibilityState');
    if (state !== 'hidden') throw new Error(`The background tab is ${state}, not hidden`);
    await tab.evaluate(RECORD_ONSETS);
    await tab.press(button);
    const onsets = await collect((expression) => tab.evaluate(expression));
    const still = await tab.evaluate('document.visibilityState');
    if (still !== 'hidden') throw new Error(`The background tab became ${still} during the run`);
    return onsets;
  } finally {
    await tab.close();
  }
}

function cueFigure(name, app, naive) {
  const counted = ({ missing, doubled }) =>
    `${missing} lost${missing ? ` (counted as ${WAIT_MS / 1000} s late)` : ''}, ${doubled} doubled`;
  report({
    name,
    unit: 'ms late (p95)',
    value: percentile(app.late, 0.95),
    baseline: percentile(naive.late, 0.95),
    against: 'page timers every 10 ms reading the wall clock',
    target: '<= 5',
    notes: [
      `${PLANNED.length} cues over ${(PLANNED.at(-1) / 60_000).toFixed(1)} min: a ${PRE_START_S} s pre-start ` +
        `countdown, then Countdowns of ${CLOCK_S} s in a row; the main thread held up for ` +
        `${STALL_MS / 1000} s every ${STALL_EVERY_MS / 1000} s`,
      `app, start on the audio clock: ${spread(app.late)}; ${counted(app)}`,
      `app, when it was asked to start: ${spread(app.called)}`,
      `baseline: ${spread(naive.late)}; ${counted(naive)}`,
    ],
  });
}

export async function benchCues() {
  await withWebBuild(async (browser, baseURL) => {
    const appUrl = `${baseURL}/clock-preview`;
    const chained = 'Pre-start, then Countdown 0:12 × 50';
    // All four at once, so the whole takes ten minutes; each hidden tab has a Chromium of its own.
    const [appVisible, naiveVisible, appHidden, naiveHidden] = await Promise.all([
      visibleRun(browser, appUrl, chained),
      visibleRun(browser, NAIVE_URL, 'START'),
      hiddenRun(appUrl, chained, chained),
      hiddenRun(NAIVE_URL, 'START', 'START'),
    ]);
    cueFigure('cue onset, visible page', lateness(appVisible), lateness(naiveVisible));
    cueFigure('cue onset, hidden tab', lateness(appHidden), lateness(naiveHidden));
  }, 'preview');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCues();
