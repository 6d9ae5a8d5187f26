// When each cue sounds, against the second it belongs to, in Chromium, for ten minutes: the web build's
// clock (a 6 s pre-start countdown, then 50 Countdowns of 12 s in a row, each started where the one
// before was due to end) against a naive page that ticks on the page's own 10 ms timers and reads the
// wall clock, and against the same clock with the start times worked out as before the audio's output
// clock was read (from currentTime alone). All in a visible page and in a hidden tab of a Chromium with
// its timer throttling on, all six at the same time, and each page's main thread held up for 2 s now
// and then. The clock is the clock preview page's, in the web build made with it (dist-preview/),
// which is built first when missing.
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
// start (on the page's monotonic clock), the start time it was given and the audio clock's currentTime
// then; a source stopped before it started is taken off again. The output's own clock (which moment of
// the audio clock is being heard, and when) is read at each start and whenever the bench looks. Every so
// often the page's main thread is held up.
const RECORD_ONSETS = `(() => {
  window.onsets = [];
  window.heard = [];
  const outputTimestamp = AudioContext.prototype.getOutputTimestamp;
  const latency = (name) => Object.getOwnPropertyDescriptor(AudioContext.prototype, name)?.get;
  const outputLatency = latency('outputLatency');
  const baseLatency = latency('baseLatency');
  let audio = null;
  window.readOutput = () => {
    if (!audio) return null;
    const { contextTime, performanceTime } = outputTimestamp.call(audio);
    if (contextTime > 0) window.heard.push({ contextTime, performanceTime });
    return {
      timeOrigin: performance.timeOrigin,
      outputLatency: outputLatency?.call(audio),
      baseLatency: baseLatency?.call(audio),
    };
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when = 0, ...rest) {
    audio = this.context;
    const calledAt = performance.now();
    this.onset = { calledAt, when, currentTime: audio.currentTime };
    window.onsets.push(this.onset);
    window.readOutput();
    return start.call(this, when, ...rest);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (...args) {
    if (this.onset && this.context.currentTime < Math.max(this.onset.when, this.onset.currentTime)) {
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

// Run in the page after RECORD_ONSETS, before START: the app no longer sees the output's clock nor the
// latencies, and works its start times out from currentTime alone, as it did before it read them.
const FROM_CURRENT_TIME = `(() => {
  for (const name of ['getOutputTimestamp', 'outputLatency', 'baseLatency']) {
    delete AudioContext.prototype[name];
    delete BaseAudioContext.prototype[name];
  }
  return !('getOutputTimestamp' in AudioContext.prototype);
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

/** Waits for every planned cue (or gives up) and returns what the page wrote down. */
async function collect(evaluate) {
  const until = Date.now() + WAIT_MS;
  let recorded;
  while (Date.now() < until) {
    recorded = await evaluate('({ clock: window.readOutput(), onsets: window.onsets, heard: window.heard })');
    if (recorded.onsets.length >= PLANNED.length) break;
    await sleep(1000);
  }
  return recorded;
}

/** How far around an onset the output clock's readings tell its line (s of the audio clock). */
const LINE_AROUND_S = 5;

/**
 * Where the audio clock's 0 is heard around `contextTime` (ms on the page's monotonic clock): of the
 * output clock's readings within LINE_AROUND_S of it, the earliest line that
 * another reading keeps to (within 0.5 ms). A reading is stamped when the audio system asks for more
 * audio, which a busy machine makes late, never early; and a new context's first readings are off.
 */
function lineAround(heard, contextTime) {
  const near = heard.filter((reading) => Math.abs(reading.contextTime - contextTime) <= LINE_AROUND_S);
  const lines = near.map(({ contextTime: at, performanceTime }) => performanceTime - at * 1000);
  const kept = lines.filter((line, i) =>
    lines.some(
      (other, j) =>
        j !== i &&
        Math.abs(near[i].contextTime - near[j].contextTime) >= 0.002 &&
        Math.abs(other - line) <= 0.5,
    ),
  );
  if (!kept.length) throw new Error(`The output clock told no line around ${contextTime.toFixed(1)} s`);
  return Math.min(...kept);
}

/**
 * Each source as heard, in the order it sounds: `onset`, the moment it is heard (ms since the epoch,
 * on the page's monotonic clock), and `called`, the moment it was asked to start. A source starts at
 * the start time it was given, or at once when that was past (with the audio made by then, as far as
 * currentTime told); that moment of the audio clock is read on the output clock's line around it
 * (`lineAround`). `lead` is how long after the call the audio clock's currentTime of then was heard:
 * the latency, and how long ago currentTime was told.
 */
function heardOnsets({ clock, onsets, heard }) {
  if (onsets.length && !heard.length) throw new Error('The output clock told nothing of the sounds heard');
  const heardAt = (contextTime) => clock.timeOrigin + lineAround(heard, contextTime) + contextTime * 1000;
  const sources = onsets.map(({ calledAt, when, currentTime }) => ({
    onset: heardAt(Math.max(when, currentTime)),
    called: clock.timeOrigin + calledAt,
    atOnce: when <= currentTime,
    lead: heardAt(currentTime) - clock.timeOrigin - calledAt,
  }));
  return { ...clock, sources: sources.sort((a, b) => a.onset - b.onset) };
}

/**
 * How late each cue came against one time line: the line that the least late cue sits on (the run's
 * start is not known to the millisecond from outside), so a shift between intervals shows. The call
 * times are read against the same line: a call made ahead of its cue is early (negative). Cues past the
 * planned ones are doubled; a cue that never came counts as late as the wait.
 */
function lateness({ sources: onsets, outputLatency, baseLatency }) {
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
    atOnce: heard.filter(({ atOnce }) => atOnce).length,
    lead: sorted(heard.map(({ lead }) => lead)),
    outputLatency,
    baseLatency,
  };
}

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
const spread = (sorted) =>
  `p50 ${percentile(sorted, 0.5).toFixed(1)} ms, p95 ${percentile(sorted, 0.95).toFixed(1)} ms, ` +
  `max ${sorted.at(-1).toFixed(1)} ms`;

async function visibleRun(browser, url, button, ...scripts) {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    for (const script of [RECORD_ONSETS, ...scripts]) await page.evaluate(script);
    await page.getByRole('button', { name: button, exact: true }).click();
    return heardOnsets(await collect((expression) => page.evaluate(expression)));
  } finally {
    await page.close();
  }
}

async function hiddenRun(url, button, ready, ...scripts) {
  // The press below is the page's own click, not a person's, which would let audio run: the tab lets
  // it run without one, as Playwright's pages do.
  const tab = await openHiddenTab(systemChromium.chromiumPath(), url, [
    '--autoplay-policy=no-user-gesture-required',
  ]);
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
    for (const script of [RECORD_ONSETS, ...scripts]) await tab.evaluate(script);
    await tab.press(button);
    const recorded = await collect((expression) => tab.evaluate(expression));
    const still = await tab.evaluate('document.visibilityState');
    if (still !== 'hidden') throw new Error(`The background tab became ${still} during the run`);
    return heardOnsets(recorded);
  } finally {
    await tab.close();
  }
}

const RUN_NOTE =
  `${PLANNED.length} cues over ${(PLANNED.at(-1) / 60_000).toFixed(1)} min: a ${PRE_START_S} s pre-start ` +
  `countdown, then Countdowns of ${CLOCK_S} s in a row; the main thread held up for ` +
  `${STALL_MS / 1000} s every ${STALL_EVERY_MS / 1000} s`;
const counted = ({ missing, doubled, atOnce }) =>
  `${missing} lost${missing ? ` (counted as ${WAIT_MS / 1000} s late)` : ''}, ${doubled} doubled, ` +
  `${atOnce} started at once`;

function cueFigure(name, app, naive) {
  report({
    name,
    unit: 'ms late (p95)',
    value: percentile(app.late, 0.95),
    baseline: percentile(naive.late, 0.95),
    against: 'page timers every 10 ms reading the wall clock',
    target: '<= 5',
    notes: [
      RUN_NOTE,
      `app, heard: ${spread(app.late)}; ${counted(app)}`,
      `app, when it was asked to start: ${spread(app.called)}`,
      `baseline: ${spread(naive.late)}; ${counted(naive)}`,
    ],
  });
}

function outputClockFigure(name, app, before) {
  const latencies = ({ outputLatency, baseLatency }) =>
    `outputLatency ${(outputLatency * 1000).toFixed(1)} ms, baseLatency ${(baseLatency * 1000).toFixed(1)} ms`;
  report({
    name,
    unit: 'ms error (p95)',
    value: percentile(app.late, 0.95),
    baseline: percentile(before.late, 0.95),
    against: 'the same clock, its start times from currentTime alone',
    target: '<= 1',
    notes: [
      RUN_NOTE,
      `app: ${spread(app.late)}; ${counted(app)}`,
      `baseline: ${spread(before.late)}; ${counted(before)}`,
      `currentTime, as read at each start, was heard ${spread(app.lead)} after (${latencies(app)})`,
    ],
  });
}

export async function benchCues() {
  await withWebBuild(async (browser, baseURL) => {
    const appUrl = `${baseURL}/clock-preview`;
    const chained = 'Pre-start, then Countdown 0:12 × 50';
    // All six at once, so the whole takes ten minutes; each hidden tab has a Chromium of its own.
    const [appVisible, naiveVisible, beforeVisible, appHidden, naiveHidden, beforeHidden] = await Promise.all(
      [
        visibleRun(browser, appUrl, chained),
        visibleRun(browser, NAIVE_URL, 'START'),
        visibleRun(browser, appUrl, chained, FROM_CURRENT_TIME),
        hiddenRun(appUrl, chained, chained),
        hiddenRun(NAIVE_URL, 'START', 'START'),
        hiddenRun(appUrl, chained, chained, FROM_CURRENT_TIME),
      ],
    );
    const [app, naive, before] = [appVisible, naiveVisible, beforeVisible].map(lateness);
    const [hiddenApp, hiddenNaive, hiddenBefore] = [appHidden, naiveHidden, beforeHidden].map(lateness);
    cueFigure('cue onset, visible page', app, naive);
    cueFigure('cue onset, hidden tab', hiddenApp, hiddenNaive);
    outputClockFigure('cue onsets on the output clock, visible page', app, before);
    outputClockFigure('cue onsets on the output clock, hidden tab', hiddenApp, hiddenBefore);
  }, 'preview');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchCues();
