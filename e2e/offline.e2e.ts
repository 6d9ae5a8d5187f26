import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { serveCopyOfBuild, type ServedCopy } from './support/servedCopy';
import { playedSounds, recordSounds } from './support/sounds';
import { setUpCountdown } from './support/workoutRun';

// The installed web app: it opens and runs with no network after one visit, and takes a new build on
// the next launch. Each test serves its own copy of the build, so its service worker stays its own.
test.use({ serviceWorkers: 'allow' });

let served: ServedCopy;
test.beforeEach(async () => {
  served = await serveCopyOfBuild();
});
test.afterEach(async () => {
  await served.close();
});

/** Waits until the page is run by the app's service worker, every file of the build cached by it. */
async function controlledByWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return { script: navigator.serviceWorker.controller?.scriptURL, scope: registration.scope };
  });
}

const buildOf = (page: Page) =>
  page
    .locator('meta[name="vorlan-build"]')
    .getAttribute('content', { timeout: 1000 })
    .catch(() => null);

test('after one visit the app opens offline and runs a Countdown to the log, with its cues', async ({
  page,
  context,
}) => {
  await page.clock.install();
  await page.addInitScript(recordSounds);
  await page.goto(served.url);
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  expect(await controlledByWorker(page)).toEqual({
    script: `${served.url}/sw.js`,
    scope: `${served.url}/`,
  });

  await context.setOffline(true);
  const reached = served.requests.length;
  await page.reload();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await setUpCountdown(page, 5);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await runFor(page, 17_000);
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await expect(page.getByRole('button', { name: /\d\d-\d\d-\d{4}/ }).first()).toContainText('Limit: 00:05');

  const count = ['s_five.mp3', 's_four.mp3', 's_three.mp3', 's_two.mp3', 's_one.mp3', 'reversebeep.mp3'];
  expect(await playedSounds(page)).toEqual([...count, ...count]);
  // All of it came from the worker's cache: no request of the page got through. (The browser's own
  // look for a newer worker is not the page's and is not held back by the emulated offline state.)
  const workerCheck = /^\/(sw|workbox-[0-9a-f]+)\.js$/;
  expect(served.requests.slice(reached).filter((url) => !workerCheck.test(url))).toEqual([]);
});

test('the manifest makes the app installable, and its icons load', async ({ page, context }) => {
  await page.goto(served.url);
  await controlledByWorker(page);
  const devtools = await context.newCDPSession(page);
  const { url, errors } = await devtools.send('Page.getAppManifest');
  expect(url).toBe(`${served.url}/manifest.webmanifest`);
  expect(errors).toEqual([]);
  // Chromium's own check of what installing needs; a test's browser context is a private window,
  // where nothing installs, so that one reason is left aside.
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);

  const manifest = await (await page.request.get(url)).json();
  expect(manifest).toMatchObject({
    name: 'Vorlan Timer',
    short_name: 'Vorlan',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#000000',
    background_color: '#000000',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const picture = await createImageBitmap(await (await fetch(src)).blob());
      return `${picture.width}x${picture.height}`;
    }, icon.src);
    expect(size, icon.src).toBe(icon.sizes);
  }
});

test('a new build takes over on the next launch, says "Updated" once, and is the one kept offline', async ({
  page,
  context,
}) => {
  await page.goto(served.url);
  await controlledByWorker(page);
  const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await expect(page.locator('#root').getByText('Updated')).toHaveCount(0);

  served.rebuild('second');
  await page.reload();
  await expect(page.locator('#root').getByText('Updated')).toBeVisible();
  expect(await buildOf(page)).toBe('second');
  // Only once: the launch after that one says nothing.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(page.locator('#root').getByText('Updated')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(first);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  expect(await buildOf(page)).toBe('second');
});
