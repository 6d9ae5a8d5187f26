import { expect, test, type Locator, type Page } from '@playwright/test';

import { settled } from './support/settled';

const landscape = { width: 839, height: 412 };
// A 412 px wide phone at 200 % zoom.
const zoomed = { width: 206, height: 420 };

/** One finger on the touch screen, driven through the browser's own touch input. */
async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' || type === 'touchMove' ? [{ x, y, id: 1 }] : [],
    });
  return {
    down: (x: number, y: number) => send('touchStart', x, y),
    /** Moves the finger from where it is by `dy`, ten pixels at a time. */
    async slide(x: number, from: number, dy: number) {
      for (let moved = 10; moved <= Math.abs(dy); moved += 10)
        await send('touchMove', x, from + Math.sign(dy) * moved);
    },
    async up() {
      await send('touchEnd');
      await cdp.detach();
    },
    /** The system takes the touch away (a call comes in, a system gesture begins). */
    async cancel() {
      await send('touchCancel');
      await cdp.detach();
    },
  };
}

/** Drags a finger up from the point, as a swipe that scrolls the content up. */
async function swipeUp(page: Page, at: { x: number; y: number }, distance: number) {
  const finger = await fingerOn(page);
  await finger.down(at.x, at.y + distance / 2);
  await finger.slide(at.x, at.y + distance / 2, -distance);
  await finger.up();
}

/** Turns the mouse wheel over the element until `target` is wholly on screen. */
async function wheelTo(page: Page, over: Locator, target: Locator) {
  await settled(over);
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to scroll over');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 10 && !(await isWhollyShown(target)); turn++) await page.mouse.wheel(0, 200);
  await expect(target).toBeInViewport({ ratio: 1 });
}

async function isWhollyShown(target: Locator) {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return rect.top >= 0 && rect.bottom <= innerHeight;
  });
}

/** Swipes over the element until `target` is wholly on screen. */
async function swipeTo(page: Page, over: Locator, target: Locator) {
  await settled(over);
  // Each swipe where the element stood at first: it scrolls away above the finger as the list moves.
  const at = await centreOf(over);
  for (let swipe = 0; swipe < 10 && !(await isWhollyShown(target)); swipe++) await swipeUp(page, at, 150);
  await expect(target).toBeInViewport({ ratio: 1 });
}

/** Presses Tab until `target` has the focus (a few presses at most). */
async function tabTo(page: Page, target: Locator) {
  const focused = () => target.evaluate((element) => element === document.activeElement);
  for (let tab = 0; tab < 8 && !(await focused()); tab++) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

const setUpScreens = [
  { tile: 'FOR TIME', title: 'FOR TIME' },
  { tile: 'COUNT UP', title: 'COUNT UP' },
  { tile: 'COUNT DOWN', title: 'COUNTDOWN' },
  { tile: 'AMRAP', title: 'AMRAP' },
  { tile: 'EMOM', title: 'EMOM' },
  { tile: 'TABATA', title: 'TABATA' },
];

test.describe('in landscape', () => {
  test.use({ viewport: landscape });

  test('the wheel scrolls Home down to its last tiles', async ({ page }) => {
    await page.goto('/');
    const first = page.getByRole('button', { name: 'CUSTOM WORKOUT' });
    await expect(first).toBeVisible();
    await expect(page.getByRole('button', { name: 'EMOM' })).not.toBeInViewport({ ratio: 1 });
    await wheelTo(page, first, page.getByRole('button', { name: 'EMOM' }));
    await expect(page.getByRole('button', { name: 'TABATA' })).toBeInViewport({ ratio: 1 });
    // The header stays where it is: only the tiles scroll.
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'EMOM' }).click();
    await expect(page.getByRole('heading', { name: 'EMOM' })).toBeVisible();
  });

  test('the keyboard reaches every Home tile and the set-up screen ends', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'CUSTOM WORKOUT' })).toBeVisible();
    const emom = page.getByRole('button', { name: 'EMOM' });
    // The scroll keys move the tiles under a focused tile.
    await page.getByRole('button', { name: 'CUSTOM WORKOUT' }).focus();
    await expect(emom).not.toBeInViewport({ ratio: 1 });
    await page.keyboard.press('End');
    await expect(emom).toBeInViewport({ ratio: 1 });
    // Tab brings the tile it reaches into view.
    await page.reload();
    await page.getByRole('button', { name: 'CUSTOM WORKOUT' }).focus();
    await expect(emom).not.toBeInViewport({ ratio: 1 });
    await tabTo(page, emom);
    await expect(emom).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeInViewport({ ratio: 1 });

    await page.getByRole('button', { name: 'COUNT DOWN' }).click();
    await expect(page.getByRole('heading', { name: 'COUNTDOWN' })).toBeVisible();
    // From the time box, Tab goes on past the round counter to NEXT, which scrolls into view.
    const next = page.getByRole('button', { name: 'NEXT' });
    await page.getByRole('button', { name: /^COUNTDOWN OF/ }).focus();
    await tabTo(page, next);
    await expect(next).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeVisible();
  });

  test('the wheel scrolls each set-up screen and the description down to their ends', async ({ page }) => {
    // Every kind's set-up screen and its description in turn.
    test.slow();
    await page.goto('/');
    for (const { tile, title } of setUpScreens) {
      await page.getByRole('button', { name: tile }).click();
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      await wheelTo(page, heading, page.getByRole('button', { name: 'NEXT' }));
      await page.getByRole('button', { name: 'NEXT' }).click();

      const details = page.getByRole('heading', { name: 'SET DETAILS' });
      await expect(details).toBeVisible();
      await wheelTo(page, details, page.getByRole('button', { name: 'START' }).last());
      // The back bar with its START stays on top.
      await expect(page.getByRole('button', { name: 'START' }).first()).toBeInViewport({ ratio: 1 });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
    }
  });
});

test.describe('on a touch screen in landscape', () => {
  test.use({ viewport: landscape, hasTouch: true });

  test('a swipe scrolls Home to its last tiles and each set-up screen to NEXT', async ({ page }) => {
    // Home, then every kind's set-up screen in turn.
    test.slow();
    await page.goto('/');
    const first = page.getByRole('button', { name: 'CUSTOM WORKOUT' });
    await expect(first).toBeVisible();
    await swipeTo(page, first, page.getByRole('button', { name: 'EMOM' }));
    await page.getByRole('button', { name: 'EMOM' }).tap();
    await expect(page.getByRole('heading', { name: 'EMOM' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();

    for (const { tile, title } of setUpScreens) {
      await page.getByRole('button', { name: tile }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: tile }).tap();
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      await swipeTo(page, heading, page.getByRole('button', { name: 'NEXT' }));
      await page.getByRole('button', { name: 'NEXT' }).tap();
      const details = page.getByRole('heading', { name: 'SET DETAILS' });
      await expect(details).toBeVisible();
      await swipeTo(page, details, page.getByRole('button', { name: 'START' }).last());
      await page.getByRole('button', { name: 'Back' }).tap();
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
    }
  });
});

test.describe('at 200 % zoom', () => {
  test.use({ viewport: zoomed });

  test('the Home header and every set-up title fit across the screen', async ({ page }) => {
    await page.goto('/');
    for (const name of ['SETTINGS', 'WOD LOG']) {
      await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
    }
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeInViewport({ ratio: 1 });
    await wheelTo(
      page,
      page.getByRole('button', { name: 'CUSTOM WORKOUT' }),
      page.getByRole('button', { name: 'EMOM' }),
    );

    for (const { tile, title } of setUpScreens) {
      await page.getByRole('button', { name: tile }).click();
      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      // Once slid in: the AMRAP screen then scrolls itself to its end, taking the title up and away.
      await settled(heading);
      expect(await fitsAcross(heading)).toBe(true);
      expect(await fitsItsBox(heading)).toBe(true);
      await wheelTo(page, heading, page.getByRole('button', { name: 'NEXT' }));
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
    }
  });

  test('the picker columns of a time fit or scroll, CLOSE included', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'COUNT DOWN' }).click();
    await page.getByRole('button', { name: /^COUNTDOWN OF/ }).click();
    for (const column of ['MINUTES', 'SECONDS']) {
      const value = page.getByRole('spinbutton', { name: column });
      await value.scrollIntoViewIfNeeded();
      await expect(value).toBeInViewport({ ratio: 1 });
      for (const arrow of ['Increase', 'Decrease']) {
        const button = page.getByRole('button', { name: `${arrow} ${column}` });
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport({ ratio: 1 });
      }
    }
    await page.getByRole('button', { name: 'CLOSE' }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.getByRole('spinbutton', { name: 'MINUTES' })).toHaveCount(0);
  });
});

/** Whether an element stands wholly within the zoomed screen's width. */
async function fitsAcross(element: Locator) {
  const box = await element.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= zoomed.width;
}

/** Whether an element's text is drawn inside its own box (no clipped or overflowing line). */
function fitsItsBox(element: Locator) {
  return element.evaluate((node) => node.scrollWidth <= node.clientWidth + 1);
}

/** Opens the Countdown time picker (01:30) with the page's clock in the test's hands. */
async function openCountdownPicker(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'COUNTDOWN OF 01:30 minute' }).click();
  const seconds = page.getByRole('spinbutton', { name: 'SECONDS' });
  // Pressed while it still slides in, an arrow would move away under the pointer.
  await settled(seconds);
  return seconds;
}

/** The middle of an element once it stands still (the picker slides in) and takes pointer input. */
async function centreOf(element: Locator) {
  await element.click({ trial: true });
  const box = await element.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Lets `ms` pass on the page's clock a little at a time, so that the page draws in between. */
async function holdFor(page: Page, ms: number) {
  for (let passed = 0; passed < ms; passed += 100) await page.clock.runFor(100);
}

async function valueOf(column: Locator) {
  return Number(await column.getAttribute('aria-valuenow'));
}

test.describe('the number picker', () => {
  test('its arrows are at least 44 by 44 to hit', async ({ page }) => {
    await openCountdownPicker(page);
    for (const name of ['Increase MINUTES', 'Decrease MINUTES', 'Increase SECONDS', 'Decrease SECONDS']) {
      const box = await page.getByRole('button', { name }).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect(box?.height).toBeGreaterThanOrEqual(44);
    }
  });

  test('an arrow held down with the mouse steps on and on until let go', async ({ page }) => {
    const seconds = await openCountdownPicker(page);
    const { x, y } = await centreOf(page.getByRole('button', { name: 'Decrease SECONDS' }));
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Thirty steps down to the column's end, where it stays.
    await holdFor(page, 3000);
    await expect(seconds).toHaveAttribute('aria-valuenow', '0');
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expect(seconds).toHaveAttribute('aria-valuenow', '0');
    // A click is still one step.
    await page.getByRole('button', { name: 'Increase SECONDS' }).click();
    await expect(seconds).toHaveAttribute('aria-valuenow', '1');
  });

  test('an arrow held down with the mouse stops stepping once the pointer leaves it', async ({ page }) => {
    await openCountdownPicker(page);
    const minutes = page.getByRole('spinbutton', { name: 'MINUTES' });
    const { x, y } = await centreOf(page.getByRole('button', { name: 'Increase MINUTES' }));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await holdFor(page, 1000);
    expect(await valueOf(minutes)).toBeGreaterThan(3);
    await page.mouse.move(x + 100, y, { steps: 10 });
    const left = await valueOf(minutes);
    await holdFor(page, 2000);
    await page.mouse.up();
    expect(await valueOf(minutes)).toBe(left);
  });

  test('an arrow held down stops stepping when another window comes in front', async ({ page, context }) => {
    await openCountdownPicker(page);
    // The page has the focus of a real window (which Playwright would otherwise keep for it).
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setFocusEmulationEnabled', { enabled: false });
    const minutes = page.getByRole('spinbutton', { name: 'MINUTES' });
    const { x, y } = await centreOf(page.getByRole('button', { name: 'Increase MINUTES' }));
    await page.mouse.move(x, y);
    await page.mouse.down();
    await holdFor(page, 1000);
    expect(await valueOf(minutes)).toBeGreaterThan(3);
    const other = await context.newPage();
    await other.bringToFront();
    const away = await valueOf(minutes);
    await holdFor(page, 2000);
    expect(await valueOf(minutes)).toBe(away);
  });

  test("the wheel steps once a notch; a trackpad's small deltas add up to steps", async ({ page }) => {
    const messages: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || /preventDefault/.test(message.text())) messages.push(message.text());
    });
    const seconds = await openCountdownPicker(page);
    await seconds.hover();
    // A flick on a trackpad: ten events of 4 px each, one step up in all.
    for (let event = 0; event < 10; event++) await page.mouse.wheel(0, -4);
    await expect(seconds).toHaveAttribute('aria-valuenow', '31');
    // A notch of a mouse wheel, each way, and a second flick down.
    await page.mouse.wheel(0, -100);
    await expect(seconds).toHaveAttribute('aria-valuenow', '32');
    await page.mouse.wheel(0, 100);
    await expect(seconds).toHaveAttribute('aria-valuenow', '31');
    for (let event = 0; event < 10; event++) await page.mouse.wheel(0, 4);
    await expect(seconds).toHaveAttribute('aria-valuenow', '30');
    // The wheel moved the number, not the picker's layer.
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeInViewport({ ratio: 1 });
    expect(messages).toEqual([]);
  });

  test('dragging the number with the mouse sets it, up for more', async ({ page }) => {
    const seconds = await openCountdownPicker(page);
    const { x, y } = await centreOf(seconds);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 80, { steps: 8 });
    await page.mouse.up();
    await expect(seconds).toHaveAttribute('aria-valuenow', '40');
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 400, { steps: 8 });
    await page.mouse.up();
    // The column ends at 0.
    await expect(seconds).toHaveAttribute('aria-valuenow', '0');
  });
});

test.describe('the number picker on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger held on an arrow steps on and on, and a tap steps once', async ({ page }) => {
    const minutes = (await openCountdownPicker(page), page.getByRole('spinbutton', { name: 'MINUTES' }));
    const { x, y } = await centreOf(page.getByRole('button', { name: 'Increase MINUTES' }));
    const finger = await fingerOn(page);
    await finger.down(x, y);
    await holdFor(page, 2000);
    await finger.up();
    const held = await valueOf(minutes);
    expect(held).toBeGreaterThan(20);
    await page.clock.runFor(1000);
    expect(await valueOf(minutes)).toBe(held);
    await page.getByRole('button', { name: 'Increase MINUTES' }).tap();
    await expect(minutes).toHaveAttribute('aria-valuenow', String(held + 1));
  });

  test('a finger held on an arrow stops stepping once it slides off, or the touch is taken away', async ({
    page,
  }) => {
    const minutes = (await openCountdownPicker(page), page.getByRole('spinbutton', { name: 'MINUTES' }));
    const { x, y } = await centreOf(page.getByRole('button', { name: 'Increase MINUTES' }));
    const finger = await fingerOn(page);
    await finger.down(x, y);
    await holdFor(page, 1000);
    const climbed = await valueOf(minutes);
    expect(climbed).toBeGreaterThan(3);
    // Up off the arrow, away from the number.
    await finger.slide(x, y, -60);
    const slidOff = await valueOf(minutes);
    await holdFor(page, 2000);
    expect(await valueOf(minutes)).toBe(slidOff);
    await finger.up();
    expect(await valueOf(minutes)).toBe(slidOff);

    const again = await fingerOn(page);
    await again.down(x, y);
    await holdFor(page, 1000);
    expect(await valueOf(minutes)).toBeGreaterThan(slidOff + 3);
    await again.cancel();
    const cancelled = await valueOf(minutes);
    await holdFor(page, 2000);
    expect(await valueOf(minutes)).toBe(cancelled);
  });

  test('a swipe on the number moves it many steps', async ({ page }) => {
    const minutes = (await openCountdownPicker(page), page.getByRole('spinbutton', { name: 'MINUTES' }));
    const { x, y } = await centreOf(minutes);
    const finger = await fingerOn(page);
    await finger.down(x, y);
    await finger.slide(x, y, -160);
    await finger.up();
    await expect(minutes).toHaveAttribute('aria-valuenow', '21');
    // The swipe moved the number, not the page under it.
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeInViewport({ ratio: 1 });
  });
});
