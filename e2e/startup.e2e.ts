import { expect, test, type Page } from '@playwright/test';

import { storedMain } from './support/storage';

test('opens on Home, and a change survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Home · Vorlan Timer');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();

  await page.getByRole('button', { name: 'EMOM' }).click();
  await expect(page.getByRole('heading', { name: 'EMOM' })).toBeVisible();
  await expect
    .poll(async () => (await storedMain(page))?.workout)
    .toEqual({ mode: 'emom', every: 60, rounds: 25 });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // Restored, and saved back unchanged: the reload lost nothing.
  await page.waitForTimeout(300);
  expect((await storedMain(page))?.workout).toEqual({ mode: 'emom', every: 60, rounds: 25 });
});

// A phone held upright, turned and zoomed to 200 %, a small phone's screen whose header just fits side
// by side and a folded phone's where it does not, and a tablet's screen (the app's larger sizes).
for (const [name, size] of [
  ['phone', { width: 412, height: 839 }],
  ['phone turned', { width: 839, height: 412 }],
  ['phone zoomed', { width: 206, height: 420 }],
  ['small phone', { width: 320, height: 568 }],
  ['folded phone', { width: 280, height: 653 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test.describe(() => {
    test.use({ viewport: size, screen: size });

    test(`shows a still picture of Home until the stored state has been read, then Home in its place (${name})`, async ({
      page,
    }) => {
      // Hold back the answer of the app's storage until the test lets it through.
      await page.addInitScript(() => {
        const held: (() => void)[] = [];
        const w = window as unknown as { releaseStorage: () => void };
        let released = false;
        w.releaseStorage = () => {
          released = true;
          held.splice(0).forEach((run) => run());
        };
        const open = indexedDB.open.bind(indexedDB);
        indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
          const request = open(...args);
          let handler: ((event: Event) => void) | null = null;
          Object.defineProperty(request, 'onsuccess', {
            configurable: true,
            get: () => handler,
            set(value) {
              handler = value;
            },
          });
          request.addEventListener('success', (event) => {
            if (released) handler?.call(request, event);
            else held.push(() => handler?.call(request, event));
          });
          return request;
        };
      });
      await page.goto('/');
      // The app's script has run and waits on the storage; the picture has all seven tile pictures.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').filter((e) => /\/tiles\//.test(e.name)).length === 7,
      );
      await page.waitForTimeout(300);
      // Nothing of the app yet, for the eye or for a screen reader: only the picture.
      await expect(page.locator('#home-shell')).toBeVisible();
      await expect(page.locator('#home-shell')).toHaveAttribute('aria-hidden', 'true');
      await expect(page.getByRole('heading')).toHaveCount(0);
      await expect(page.getByRole('button')).toHaveCount(0);
      const picture = await page.screenshot();

      await page.evaluate(() => (window as unknown as { releaseStorage: () => void }).releaseStorage());
      await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
      await expect(page.locator('#home-shell')).toHaveCount(0);
      // The picture was Home as it is drawn, to the pixel.
      expect((await page.screenshot()).equals(picture)).toBe(true);
    });
  });
}

test('the picture of Home, before the app’s script has come, is Home as drawn while the tiles’ pictures are on their way', async ({
  page,
}) => {
  const hold = () => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    return { release, released };
  };
  const script = hold();
  const pictures = hold();
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await script.released;
    await route.continue();
  });
  // Every tile's picture but the custom workout's, which the page asks for first.
  await page.route(/\/tiles\/(?!custom\.).*\.jpg$/, async (route) => {
    await pictures.released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('#home-shell')).toBeVisible();
  await page.waitForTimeout(500);
  const picture = await page.screenshot();

  script.release();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await expect(page.locator('#home-shell')).toHaveCount(0);
  expect((await page.screenshot()).equals(picture)).toBe(true);
  pictures.release();
});

/**
 * Opens the page again with the app's script held back, so that only the picture of Home is there to be
 * tapped; gives back what lets the script come.
 */
async function showPictureOnly(page: Page) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('#home-shell')).toBeVisible();
  await page.waitForTimeout(500);
  return release;
}

test('a tap on the picture of Home, before the app is there, is made on Home once it is', async ({
  page,
}) => {
  await page.goto('/');
  const tile = await page.getByRole('button', { name: 'FOR TIME' }).boundingBox();
  if (!tile) throw new Error('FOR TIME has no box');

  // Again, with the app's script held back: only the picture is there to be tapped.
  const release = await showPictureOnly(page);
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.getByRole('button')).toHaveCount(0);

  release();
  await expect(page.getByText('TIME CAP')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'FOR TIME' })).toBeVisible();
});

for (const [control, opened] of [
  ['SETTINGS', (page: Page) => page.getByRole('heading', { name: 'SETTINGS' })],
  ['WOD LOG', (page: Page) => page.getByRole('textbox', { name: 'SEARCH' })],
] as const) {
  test(`a tap on the drawing of ${control} in the picture of Home opens it once the app is there`, async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const drawing = await page.getByRole('button', { name: control }).locator('svg').boundingBox();
    if (!drawing) throw new Error(`${control} has no drawing`);

    const release = await showPictureOnly(page);
    await page.mouse.click(drawing.x + drawing.width / 2, drawing.y + drawing.height / 2);
    await expect(page.getByRole('button')).toHaveCount(0);

    release();
    await expect(opened(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('starts the app though Home’s pictures and faces cannot be had', async ({ page }) => {
  await page.route(/\.(jpg|woff2)$/, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await expect(page.locator('#home-shell')).toHaveCount(0);
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await expect(page.getByText('TIME CAP')).toBeVisible();
});

test('loads Home without a console error or a failed request, and serves its favicon', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // Let late requests (the faces loaded after Home) come in or fail.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);

  // A headless browser asks for no icon, so ask as a tab would: the linked icon and the usual address.
  const linked = await page.locator('link[rel="icon"]').getAttribute('href');
  for (const address of [linked ?? '', '/favicon.ico']) {
    const icon = await page.request.get(address);
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    // An ICO file: reserved 0, type 1, then at least one image.
    expect([...(await icon.body()).subarray(0, 5)]).toEqual([0, 0, 1, 0, expect.any(Number)]);
  }
});

test('shows Home without waiting for the clock faces, then loads them; never the iOS body face', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|woff2)$/.test(request.url())) fonts.push(request.url());
  });
  // Hold back the clock's faces until Home is up.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/(dseg7|dseg14|clock_colon)[^/]*\.ttf$/, async (route) => {
    await held;
    await route.continue();
  });
  const clockFaces = ['dseg7', 'dseg14', 'clock_colon'].map((name) =>
    page.waitForResponse((response) => response.url().includes(name) && response.status() === 200),
  );

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  expect(
    await page.evaluate(() =>
      ['Weird Science NBP', 'Roboto-Light'].map((family) => document.fonts.check(`16px "${family}"`)),
    ),
  ).toEqual([true, true]);

  release();
  await Promise.all(clockFaces);
  expect(fonts.filter((url) => url.includes('exo2'))).toEqual([]);
  // The body face is the web's Latin cut, never the whole face.
  expect(fonts.filter((url) => url.includes('roboto_light'))).toEqual([
    expect.stringContaining('roboto_light_latin'),
  ]);
});

test('asks for the screens behind Home with its script, and for the sounds and clock faces after it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="heading"][aria-label="VORLAN"]')) return;
      observer.disconnect();
      (window as unknown as { homeAt: number }).homeAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const requested = () =>
    page.evaluate(() => {
      const { homeAt } = window as unknown as { homeAt?: number };
      return performance.getEntriesByType('resource').map((entry) => ({
        file: new URL(entry.name).pathname.replace(/^.*\//, ''),
        beforeHome: homeAt === undefined || entry.startTime < homeAt,
      }));
    });
  const later = /\.mp3$|^(dseg7|dseg14|clock_colon)/;

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // All of it comes once Home is up, without a press.
  await expect
    .poll(async () => (await requested()).filter(({ file }) => later.test(file)).length)
    .toBeGreaterThanOrEqual(5);

  const beforeHome = (await requested()).filter((request) => request.beforeHome).map(({ file }) => file);
  // Before Home: its script, its two faces, its pictures and the page's icon, and the screens behind
  // it (so the first tap does not wait for them), nothing else.
  expect(
    beforeHome.filter(
      (file) =>
        !/^(start-|index-|screensBehindHome-|wide_title_latin|roboto_light_latin|favicon)|\.jpg$/.test(file),
    ),
  ).toEqual([]);
  expect(beforeHome.filter((file) => /^(wide_title_latin|roboto_light_latin)/.test(file))).toHaveLength(2);
  expect(beforeHome.filter((file) => file.startsWith('screensBehindHome-'))).toHaveLength(1);
});

test('draws Home in its place at once: nothing on it moves after the first frame', async ({ page }) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) =>
      list
        .getEntries()
        .forEach((entry) => shifts.push((entry as PerformanceEntry & { value: number }).value)),
    ).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // Home's pictures are in and its header has been measured.
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([]);
});

test('shows Home with the page’s own script alone, and fetches the screens behind it apart', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  // The page's starter, and the app's script that it runs (asked for by the page ahead).
  const ownScripts = [
    ...html.matchAll(/<script src="([^"]+)"|<link rel="preload" as="script" href="([^"]+)"/g),
  ].map((match) => match[1] ?? match[2]);
  expect(ownScripts).toHaveLength(2);
  // Hold back every other script until Home is up.
  const held: string[] = [];
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.js', async (route) => {
    const address = new URL(route.request().url()).pathname;
    if (!ownScripts.includes(address)) {
      held.push(address);
      await released;
    }
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // Once Home is up the rest is fetched ahead of a press.
  await expect.poll(() => held.length).toBeGreaterThan(0);

  release();
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await expect(page.getByText('TIME CAP')).toBeVisible();
});

for (const viewport of [
  { width: 412, height: 839 },
  { width: 839, height: 412 },
]) {
  test(`draws each Home tile's picture cropped to its tile, from a file at most twice the drawn size (${viewport.width}x${viewport.height})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
    const pictures = page.locator('img');
    await expect(pictures).toHaveCount(7);
    await expect
      .poll(() =>
        pictures.evaluateAll((images) =>
          images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    const drawn = await pictures.evaluateAll((images) =>
      (images as HTMLImageElement[]).map((image) => ({
        fit: getComputedStyle(image).objectFit,
        natural: image.naturalWidth,
        // Covering its box, the picture is drawn as wide as the box, or wider where the box is the
        // flatter of the two.
        width: Math.max(image.clientWidth, (image.clientHeight * image.naturalWidth) / image.naturalHeight),
      })),
    );
    for (const picture of drawn) {
      expect(picture.fit).toBe('cover');
      expect(picture.natural).toBeLessThanOrEqual(2 * picture.width);
    }
  });
}

test('runs a workout under the server’s content security policy without a violation', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations.push(`${event.violatedDirective}: ${event.blockedURI}`),
    );
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");

  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  // The pre-start countdown ticks (the tick worker is a blob) and beeps (sounds fetched for Web Audio).
  const clock = page.getByRole('timer');
  const first = await clock.innerText();
  await expect.poll(() => clock.innerText()).not.toBe(first);
  await page.waitForTimeout(1500);

  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
  expect(errors).toEqual([]);
});
