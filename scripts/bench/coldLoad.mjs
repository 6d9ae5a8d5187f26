// Cold load to Home in Chromium: from navigation start to the first frame that shows the live Home's
// heading (the app's own, not the page's still picture of it), and to the page's first contentful
// paint (when a person first sees Home: the app's picture of it, the blank apps' heading), with an
// empty cache, for the app's web build and two baselines built here as the app is built (tree
// shaking on): a blank Expo app with the same navigation and store (scripts/bench/blank-app) and a
// truly blank one, one heading (scripts/bench/blank-text-app), all served by scripts/serve.mjs.
// Measured on localhost as it is and on a slow phone (1.6 Mbps, 150 ms round trip, CPU 4× slower)
// twice: through DevTools' throttling, and through a line shaper on loopback (lineShaper.mjs), which
// also slows the service worker's downloads and counts every byte of the first visit.
// When Lighthouse is installed (npm install --no-save lighthouse@12.2.3) its mobile scores of both
// are printed too.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import systemChromium from '../systemChromium.js';
import { startLineShaper } from './lineShaper.mjs';
import { requireTs } from './loadTs.mjs';
import { ensureWebBuild, freePort, serve } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');
const { chromiumArgs, chromiumPath } = systemChromium;

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '../..');
const require = createRequire(import.meta.url);

const PROFILES = [
  { name: 'localhost', rounds: 9 },
  {
    name: 'slow phone',
    rounds: 5,
    network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
    cpu: 4,
  },
  { name: 'slow phone, shaped line', rounds: 5, line: { roundTrip: 150, rate: 1.6e6 }, cpu: 4 },
];

/** The builds measured: the app and its two baselines. */
const BUILDS = ['app', 'blank', 'bare'];
const AGAINST = {
  blank: 'a blank Expo app with the same navigation and store',
  bare: 'a truly blank Expo app, one heading',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Builds one of the blank apps (its folder here) as the app is built, into a temporary folder. */
function buildBlankApp(folder) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `vorlan-${folder}-`));
  console.log(`Building ${folder}`);
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(here, folder),
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error(`${folder} did not build`);
  return out;
}

/** The files the build's service worker precaches and their size as the server sends them (brotli). */
function precachedOf(dir) {
  const worker = path.join(dir, 'sw.js');
  if (!fs.existsSync(worker)) return { files: 0, bytes: 0 };
  const urls = [...fs.readFileSync(worker, 'utf8').matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  const bytes = urls.reduce(
    (sum, url) => sum + zlib.brotliCompressSync(fs.readFileSync(path.join(dir, url))).length,
    0,
  );
  return { files: urls.length, bytes };
}

/**
 * Marks, inside the page, the first frame in which a heading named `name` is on the page, as
 * `window[mark]`.
 */
function watchForHeading({ name, mark }) {
  const shown = () =>
    [...document.querySelectorAll('[role="heading"]')].some(
      (node) => (node.getAttribute('aria-label') ?? node.textContent ?? '').trim() === name,
    );
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    // The frame that paints the change starts with this callback.
    requestAnimationFrame((frameStart) => (window[mark] = frameStart));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A fresh context and page with the profile's line and CPU, and the cache off. */
async function throttledPage(browser, profile) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  return { context, page };
}

/** Until `shaper` has passed no byte for `quiet` ms. */
async function lineQuiet(shaper, quiet = 1500) {
  for (let last = -1; last !== shaper.received();) {
    last = shaper.received();
    await pause(quiet);
  }
}

/**
 * One cold load in a fresh context: ms to the live Home's first frame and to the first contentful
 * paint, and the bytes received before the live Home. Through a line shaper, also every byte of the
 * first visit (`visit`): the page's and the service worker's, until its install is over and the
 * line quiet.
 */
async function coldLoad(browser, url, profile, shaper) {
  const { context, page } = await throttledPage(browser, profile);
  try {
    const before = shaper?.received();
    await page.addInitScript(watchForHeading, { name: 'VORLAN', mark: 'homePaintedAt' });
    await page.goto(url);
    await page.waitForFunction(() => window.homePaintedAt !== undefined, null, { timeout: 120_000 });
    let visit;
    if (shaper) {
      await page.evaluate(async () => {
        if (await navigator.serviceWorker?.getRegistration()) await navigator.serviceWorker.ready;
      });
      await lineQuiet(shaper);
      visit = shaper.received() - before;
    }
    // What came over the wire before Home was drawn: the page and what it fetched by then.
    const seen = await page.evaluate(() => {
      const home = window.homePaintedAt;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      const bytes = entries
        .filter((entry) => entry.responseEnd <= home)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      const [shown] = performance.getEntriesByName('first-contentful-paint');
      return { home, shown: shown?.startTime ?? home, bytes };
    });
    return { ...seen, visit };
  } finally {
    await context.close();
  }
}

/** What each build's first tap is: Home's button and the heading of the screen it opens. */
const FIRST_TAPS = {
  app: { button: 'FOR TIME', opens: 'FOR TIME' },
  blank: { button: 'GO', opens: 'NEXT' },
};

/** Where a person's finger comes down on Home's first button: the middle of the live button. */
async function tapPoint(browser, url, button) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const box = await page.getByRole('button', { name: button, exact: true }).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Inside the page: from the next press on, the first frame drawn with a heading named `name` in
 * sight (some of it inside the window), as `window.inSightAt`, and the press's time as
 * `window.pressAt`.
 */
function watchForHeadingInSight(name) {
  addEventListener('pointerdown', (event) => (window.pressAt = event.timeStamp), {
    once: true,
    capture: true,
  });
  const inSight = () =>
    [...document.querySelectorAll('[role="heading"]')].some((node) => {
      if ((node.getAttribute('aria-label') ?? node.textContent ?? '').trim() !== name) return false;
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left < innerWidth - 1 && box.right > 0 && box.top < innerHeight - 1;
    });
  // The moment the frame's callback finds the screen in sight, just before that frame is painted: not
  // the frame's start time, which can come before the press it paints (the press is handled at the
  // start of the frame), nor a task queued from there, which waits for the work React queued first.
  const look = () => {
    if (window.pressAt !== undefined && inSight()) window.inSightAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * A tap on Home's first button once the app has loaded and settled, on the profile's CPU: ms from the
 * press to the first frame in which the screen it opens is in sight.
 */
async function tapToFirstFrame(browser, url, profile, point, opens) {
  const context = await browser.newContext({ viewport: { width: 412, height: 839 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    await pause(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu ?? 1 });
    await page.evaluate(watchForHeadingInSight, opens);
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(() => window.inSightAt !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => window.inSightAt - window.pressAt);
  } finally {
    await context.close();
  }
}

/**
 * One cold load tapped as an impatient person does: a tap on the point every 100 ms from the
 * moment the page is asked for. Ms from navigation start to the first frame of the screen the tap
 * opens (`answered`), and to the first frame of the live Home in the same load (`home`).
 */
async function firstTapAnswered(browser, url, profile, point, opens) {
  const { context, page } = await throttledPage(browser, profile);
  try {
    await page.addInitScript(watchForHeading, { name: opens, mark: 'tapAnsweredAt' });
    await page.addInitScript(watchForHeading, { name: 'VORLAN', mark: 'homePaintedAt' });
    await page.goto(url, { waitUntil: 'commit' });
    for (;;) {
      const answered = await page
        .evaluate(
          () => window.tapAnsweredAt && { answered: window.tapAnsweredAt, home: window.homePaintedAt },
        )
        .catch(() => undefined);
      if (answered) return answered;
      await page.mouse.click(point.x, point.y).catch(() => undefined);
      await pause(100);
    }
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile scores of one address, when Lighthouse is installed; null otherwise. */
function lighthouseScores(url) {
  let cli;
  try {
    cli = require.resolve('lighthouse/cli/index.js');
  } catch {
    return Promise.resolve(null);
  }
  const output = path.join(os.tmpdir(), `vorlan-lighthouse-${process.pid}.json`);
  return new Promise((resolve, reject) => {
    const run = spawn(
      process.execPath,
      [
        cli,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance,accessibility,best-practices,seo',
        `--chrome-flags=--headless --no-sandbox ${chromiumArgs.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    run.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`Lighthouse exited with ${code}`));
      const result = JSON.parse(fs.readFileSync(output, 'utf8'));
      fs.rmSync(output, { force: true });
      const score = (id) => Math.round((result.categories[id]?.score ?? NaN) * 100);
      const failed = Object.values(result.audits)
        .filter(
          (audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'informative',
        )
        .filter((audit) => ['binary', 'numeric'].includes(audit.scoreDisplayMode))
        .map((audit) => audit.id);
      resolve({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        fcp: result.audits['first-contentful-paint'].numericValue,
        tti: result.audits.interactive.numericValue,
        tbt: result.audits['total-blocking-time'].numericValue,
        lcp: result.audits['largest-contentful-paint'].numericValue,
        failed,
      });
    });
  });
}

const describeScores = (s) =>
  `performance ${s.performance}, accessibility ${s.accessibility}, best practices ${s.bestPractices}, ` +
  `SEO ${s.seo}; FCP ${(s.fcp / 1000).toFixed(1)} s, LCP ${(s.lcp / 1000).toFixed(1)} s, ` +
  `time to interactive ${(s.tti / 1000).toFixed(2)} s, total blocking time ${s.tbt.toFixed(0)} ms` +
  (s.failed.length ? `; below full marks: ${s.failed.join(', ')}` : '');

export async function benchColdLoad() {
  ensureWebBuild();
  const dirs = {
    app: path.join(repoRoot, 'dist'),
    blank: buildBlankApp('blank-app'),
    bare: buildBlankApp('blank-text-app'),
  };
  const precached = precachedOf(dirs.app);
  const servers = [];
  try {
    const ports = {};
    for (const name of BUILDS) {
      ports[name] = await freePort();
      servers.push(await serve(ports[name], dirs[name]));
    }
    const address = (port) => `http://127.0.0.1:${port}/`;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const points = {};
      for (const name of ['app', 'blank'])
        points[name] = await tapPoint(browser, address(ports[name]), FIRST_TAPS[name].button);
      for (const profile of PROFILES) {
        // Each build through the profile's line: a shaper of its own in front of its server.
        const lines = {};
        for (const name of BUILDS) {
          const shaper = profile.line && (await startLineShaper(ports[name], profile.line));
          lines[name] = { url: address(shaper ? shaper.port : ports[name]), shaper };
        }
        try {
          await benchProfile(browser, profile, lines, points, precached);
        } finally {
          await Promise.all(Object.values(lines).map((line) => line.shaper?.close()));
        }
      }
    } finally {
      await browser.close();
    }
    const app = await lighthouseScores(address(ports.app));
    if (app === null) {
      console.log('Lighthouse is not installed (npm install --no-save lighthouse@12.2.3): no scores.');
      return;
    }
    const blank = await lighthouseScores(address(ports.blank));
    const bare = await lighthouseScores(address(ports.bare));
    console.log(`Lighthouse (mobile), app: ${describeScores(app)}`);
    console.log(`Lighthouse (mobile), blank app: ${describeScores(blank)}`);
    console.log(`Lighthouse (mobile), truly blank app: ${describeScores(bare)}`);
    report({
      name: 'Lighthouse mobile performance',
      unit: 'score',
      value: app.performance,
      baseline: blank.performance,
      against: AGAINST.blank,
      alsoAgainst: [{ against: AGAINST.bare, baseline: bare.performance }],
      target: '>= 90',
    });
    report({
      name: 'Lighthouse mobile time to interactive',
      unit: 'ms',
      value: app.tti,
      baseline: blank.tti,
      against: AGAINST.blank,
      alsoAgainst: [{ against: AGAINST.bare, baseline: bare.tti }],
      target: `<= ${(1.2 * blank.tti).toFixed(0)}`,
    });
  } finally {
    servers.forEach((server) => server.kill('SIGTERM'));
    for (const name of ['blank', 'bare']) fs.rmSync(dirs[name], { recursive: true, force: true });
  }
}

const kib = (bytes) => bytes / 1024;

/** Every start-up figure of one profile, the app beside both baselines. */
async function benchProfile(browser, profile, lines, points, precached) {
  // One load each first, so that the browser and the servers are warm before measuring.
  for (const name of BUILDS) await coldLoad(browser, lines[name].url, PROFILES[0]);
  const runs = { app: [], blank: [], bare: [] };
  for (let round = 0; round < profile.rounds; round++) {
    for (const name of BUILDS)
      runs[name].push(await coldLoad(browser, lines[name].url, profile, lines[name].shaper));
  }
  const figure = (name, of) => median(runs[name].map(of));
  /** The figure `of` each load, the app against the blank app and the truly blank one. */
  const beside = (of) => ({
    value: figure('app', of),
    baseline: figure('blank', of),
    against: AGAINST.blank,
    alsoAgainst: [{ against: AGAINST.bare, baseline: figure('bare', of) }],
  });
  const loads = `median of ${profile.rounds} cold loads each, alternating`;
  report({
    name: `cold load to Home shown, ${profile.name}`,
    unit: 'ms',
    ...beside((run) => run.shown),
    notes: [`first contentful paint, ${loads}`],
  });
  report({
    name: `cold load to Home, ${profile.name}`,
    unit: 'ms',
    ...beside((run) => run.home),
    target: `<= ${(1.2 * figure('blank', (run) => run.home)).toFixed(0)}`,
    notes: [loads],
  });
  report({
    name: `bytes before Home, ${profile.name}`,
    unit: 'KiB',
    ...beside((run) => kib(run.bytes)),
    notes: [`received before the live Home's first frame (resource timing), ${loads}`],
  });
  if (profile.line) {
    const blankVisit = figure('blank', (run) => kib(run.visit));
    report({
      name: `bytes of the first visit, ${profile.name}`,
      unit: 'KiB',
      ...beside((run) => kib(run.visit)),
      target: `<= ${(2 * blankVisit).toFixed(0)}`,
      notes: [
        "every byte the line carried to the browser until the service worker's install was over and the line quiet 1.5 s",
        `the service worker precaches ${precached.files} files, ${kib(precached.bytes).toFixed(0)} KiB as the server sends them (brotli); the blank apps have none`,
      ],
    });
  } else {
    const firstFrames = { app: [], blank: [] };
    for (let round = 0; round < profile.rounds; round++) {
      for (const name of ['app', 'blank'])
        firstFrames[name].push(
          await tapToFirstFrame(browser, lines[name].url, profile, points[name], FIRST_TAPS[name].opens),
        );
    }
    report({
      name: `a tile's tap to the first frame of its screen, CPU ${profile.cpu ?? 1}×`,
      unit: 'ms',
      value: median(firstFrames.app),
      baseline: median(firstFrames.blank),
      against: "the blank app's GO, which opens a one-heading screen",
      target: '<= 50',
      notes: [
        `FOR TIME's tile, once Home has settled: press to the first frame drawn with the set-up in sight; median of ${profile.rounds}`,
        'the truly blank app has no second screen to open',
      ],
    });
  }
  const taps = { app: [], blank: [] };
  for (let round = 0; round < profile.rounds; round++) {
    for (const name of ['app', 'blank']) {
      const { opens } = FIRST_TAPS[name];
      taps[name].push(await firstTapAnswered(browser, lines[name].url, profile, points[name], opens));
    }
  }
  const tapFigure = (name, of) => median(taps[name].map(of));
  const answered = (tap) => tap.answered;
  const bareHome = figure('bare', (run) => run.home);
  report({
    name: `first tap answered, ${profile.name}`,
    unit: 'ms',
    value: tapFigure('app', answered),
    baseline: tapFigure('blank', answered),
    against: "the blank app's GO, which opens a one-heading screen",
    alsoAgainst: [{ against: "the truly blank app's Home, drawn", baseline: bareHome }],
    target: `<= ${(1.2 * tapFigure('blank', answered)).toFixed(0)}`,
    notes: [
      `navigation start to the first frame of FOR TIME's set-up, tapping its tile every 100 ms; median of ${profile.rounds}`,
    ],
  });
  // The same taps, from the live Home of their own load: what the tap costs once the app is there,
  // apart from how long the start took while being tapped.
  const afterHome = (tap) => tap.answered - tap.home;
  report({
    name: `first tap after the live Home, ${profile.name}`,
    unit: 'ms',
    value: tapFigure('app', afterHome),
    baseline: tapFigure('blank', afterHome),
    against: "the blank app's GO",
    notes: [
      `first frame of the live Home to that of the screen the taps open, in the same loads; median of ${profile.rounds}`,
      `live Home in those loads: app ${tapFigure('app', (tap) => tap.home).toFixed(0)} ms, blank ${tapFigure('blank', (tap) => tap.home).toFixed(0)} ms`,
    ],
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchColdLoad();
