// Cold load to Home in Chromium: from navigation start to the first frame that shows the live Home's
// heading (the app's own, not the page's still picture of it), and to the page's first contentful
// paint (when a person first sees Home: the app's picture of it, the blank app's heading), with an
// empty cache, for the app's web build and for a blank Expo app with the same navigation and store
// (scripts/bench/blank-app, built here), both served by scripts/serve.mjs. Measured on localhost
// as it is and on a slow phone (1.6 Mbps down, 750 kbps up, 150 ms round trip, CPU 4× slower).
// When Lighthouse is installed (npm install --no-save lighthouse@12.2.3) its mobile scores of both
// are printed too.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import systemChromium from '../systemChromium.js';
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
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function buildBlankApp() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlan-blank-app-'));
  console.log('Building the blank app');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(here, 'blank-app'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('The blank app did not build');
  return out;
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

/**
 * One cold load in a fresh context: ms to the live Home's first frame and to the first contentful
 * paint, and the bytes received before the live Home.
 */
async function coldLoad(browser, url, profile) {
  const { context, page } = await throttledPage(browser, profile);
  try {
    await page.addInitScript(watchForHeading, { name: 'VORLAN', mark: 'homePaintedAt' });
    await page.goto(url);
    await page.waitForFunction(() => window.homePaintedAt !== undefined, null, { timeout: 120_000 });
    // What came over the wire before Home was drawn: the page and what it fetched by then.
    return await page.evaluate(() => {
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
 * Inside the page: from the next press on, the first frame in which a heading named `name` is in
 * sight (some of it inside the window), as `window.inSightAt`, and the press's time as `window.pressAt`.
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
  const look = (frameStart) => {
    if (window.pressAt !== undefined && inSight()) window.inSightAt = frameStart;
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
  const blankDir = buildBlankApp();
  const servers = [];
  try {
    const addresses = {};
    for (const [name, dir] of [
      ['app', path.join(repoRoot, 'dist')],
      ['blank', blankDir],
    ]) {
      const port = await freePort();
      servers.push(await serve(port, dir));
      addresses[name] = `http://127.0.0.1:${port}/`;
    }
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    try {
      const points = {};
      for (const name of ['app', 'blank'])
        points[name] = await tapPoint(browser, addresses[name], FIRST_TAPS[name].button);
      for (const profile of PROFILES) {
        // One load each first, so that the browser and the server are warm before measuring.
        await coldLoad(browser, addresses.app, PROFILES[0]);
        await coldLoad(browser, addresses.blank, PROFILES[0]);
        const runs = { app: [], blank: [] };
        for (let round = 0; round < profile.rounds; round++) {
          for (const name of ['app', 'blank'])
            runs[name].push(await coldLoad(browser, addresses[name], profile));
        }
        const figure = (name, key) => median(runs[name].map((run) => run[key]));
        report({
          name: `cold load to Home shown, ${profile.name}`,
          unit: 'ms',
          value: figure('app', 'shown'),
          baseline: figure('blank', 'shown'),
          against: 'a blank Expo app with the same navigation and store',
          notes: [`first contentful paint, median of ${profile.rounds} cold loads each, alternating`],
        });
        report({
          name: `cold load to Home, ${profile.name}`,
          unit: 'ms',
          value: figure('app', 'home'),
          baseline: figure('blank', 'home'),
          against: 'a blank Expo app with the same navigation and store',
          target: `<= ${(1.2 * figure('blank', 'home')).toFixed(0)}`,
          notes: [
            `median of ${profile.rounds} cold loads each, alternating`,
            `received before Home: app ${(figure('app', 'bytes') / 1024).toFixed(0)} KiB, blank ${(figure('blank', 'bytes') / 1024).toFixed(0)} KiB`,
          ],
        });
        const firstFrames = { app: [], blank: [] };
        for (let round = 0; round < profile.rounds; round++) {
          for (const name of ['app', 'blank'])
            firstFrames[name].push(
              await tapToFirstFrame(browser, addresses[name], profile, points[name], FIRST_TAPS[name].opens),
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
            `FOR TIME's tile, once Home has settled: press to the first frame with the set-up in sight; median of ${profile.rounds}`,
          ],
        });
        const taps = { app: [], blank: [] };
        for (let round = 0; round < profile.rounds; round++) {
          for (const name of ['app', 'blank']) {
            const { opens } = FIRST_TAPS[name];
            taps[name].push(await firstTapAnswered(browser, addresses[name], profile, points[name], opens));
          }
        }
        const tapFigure = (name, of) => median(taps[name].map(of));
        const answered = (tap) => tap.answered;
        report({
          name: `first tap answered, ${profile.name}`,
          unit: 'ms',
          value: tapFigure('app', answered),
          baseline: tapFigure('blank', answered),
          against: "the blank app's GO, which opens a one-heading screen",
          target: `<= ${(1.2 * tapFigure('blank', answered)).toFixed(0)}`,
          notes: [
            `navigation start to the first frame of FOR TIME's set-up, tapping its tile every 100 ms; median of ${profile.rounds}`,
          ],
        });
        // The same taps, from the live Home of their own load: what the tap costs once the app is
        // there, apart from how long the start took while being tapped.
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
    } finally {
      await browser.close();
    }
    const app = await lighthouseScores(addresses.app);
    if (app === null) {
      console.log('Lighthouse is not installed (npm install --no-save lighthouse@12.2.3): no scores.');
      return;
    }
    const blank = await lighthouseScores(addresses.blank);
    console.log(`Lighthouse (mobile), app: ${describeScores(app)}`);
    console.log(`Lighthouse (mobile), blank app: ${describeScores(blank)}`);
    report({
      name: 'Lighthouse mobile performance',
      unit: 'score',
      value: app.performance,
      baseline: blank.performance,
      against: 'the blank app',
      target: '>= 90',
    });
    report({
      name: 'Lighthouse mobile time to interactive',
      unit: 'ms',
      value: app.tti,
      baseline: blank.tti,
      against: 'the blank app',
      target: `<= ${(1.2 * blank.tti).toFixed(0)}`,
    });
  } finally {
    servers.forEach((server) => server.kill('SIGTERM'));
    fs.rmSync(blankDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchColdLoad();
