import { expect, test, type Page } from '@playwright/test';

// A tap at any moment of the start, from the first picture of Home on, is never lost: it is made on
// Home, whether Home is still the picture or already the app. Each tap is tried on a start of its own,
// on a phone four times slower than this machine, so that the start lasts long enough to be tapped in.

test.use({ hasTouch: true });

const STEP_MS = 25;

/** A start of the app, tapping FOR TIME `after` ms after the picture of Home shows; what was there then. */
async function tapDuringStart(page: Page, at: { x: number; y: number }, after: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/', { waitUntil: 'commit' });
  await page.locator('#home-shell').waitFor({ state: 'attached', timeout: 10_000 });
  await page.waitForTimeout(after);
  const pictureUp = await page.locator('#home-shell').isVisible();
  await page.touchscreen.tap(at.x, at.y);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return pictureUp;
}

test('a tap on FOR TIME at any moment of the start opens it', async ({ page }) => {
  test.setTimeout(240_000);
  await page.goto('/');
  const box = await page.getByRole('button', { name: 'FOR TIME' }).boundingBox();
  if (!box) throw new Error('FOR TIME has no box');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  const lost: number[] = [];
  let onTheApp = 0;
  for (let after = 0; onTheApp < 5; after += STEP_MS) {
    const pictureUp = await tapDuringStart(page, at, after);
    onTheApp = pictureUp ? 0 : onTheApp + 1;
    const opened = await page
      .getByRole('heading', { name: 'FOR TIME' })
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    if (!opened) lost.push(after);
  }
  expect(lost, 'taps lost, by ms after the picture showed').toEqual([]);
});
