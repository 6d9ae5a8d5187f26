/*
 * Drives the app through its start in a page, checking the screen and, through storedMain, what
 * was saved. One test changes the workout and reloads to see it restored. The other wraps
 * indexedDB.open before the page's own scripts run, looks at the page while the answers are held
 * back, then releases them.
 */
import { expect, test } from '@playwright/test';

import { storedMain } from './support/storage';

test('opens on Home, and a change survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Vorlan Timer');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();

  await page.getByRole('button', { name: 'EMOM' }).click();
  await expect(page.getByRole('heading', { name: 'EmomConfigurationScreen' })).toBeVisible();
  // The save may finish after the screen has changed, so the store is polled until the workout
  // arrives.
  await expect
    .poll(async () => (await storedMain(page))?.workout)
    .toEqual({ mode: 'emom', every: 60, rounds: 25 });

  await page.reload();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // Restored, and saved back unchanged: the reload lost nothing.
  await page.waitForTimeout(300);
  expect((await storedMain(page))?.workout).toEqual({ mode: 'emom', every: 60, rounds: 25 });
});

test('shows only black until the stored state has been read', async ({ page }) => {
  // Hold back the answer of the app's storage until the test lets it through.
  await page.addInitScript(() => {
    const held: (() => void)[] = [];
    const w = window as unknown as { releaseStorage: () => void };
    let released = false;
    w.releaseStorage = () => {
      released = true;
      // splice empties the queue as it hands it over, so no held handler runs twice.
      held.splice(0).forEach((run) => run());
    };
    const open = indexedDB.open.bind(indexedDB);
    indexedDB.open = (...args: Parameters<IDBFactory['open']>) => {
      const request = open(...args);
      let handler: ((event: Event) => void) | null = null;
      // An own property shadows the prototype's onsuccess, so assigning a handler merely stores
      // it, and the listener below decides when it runs.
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
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
  // A picture would leave the text empty too, so the background and the size of a screenshot are
  // checked as well.
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(background).toBe('rgb(0, 0, 0)');
  const shot = await page.screenshot();
  // A black screen compresses to almost nothing; any text or picture makes the file much larger.
  expect(shot.length).toBeLessThan(12_000);

  await page.evaluate(() => (window as unknown as { releaseStorage: () => void }).releaseStorage());
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
});
