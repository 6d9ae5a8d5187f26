/*
 * Checks how the screens use the window: on a desktop, on a phone upright and on a phone turned on
 * its side. The workout tests install a fake clock before loading the app, then share startForTime
 * to reach a running workout and look for its volume and description panels. The layout tests
 * measure boxes once they stand still and compare them with the edges of the centred column, which
 * columnOf works out from the window's width.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { settled } from './support/settled';
import { storedMain } from './support/storage';
import { goToLog } from './support/workoutRun';

// The screens' content column on a wide window (src/ui/pageColumn.ts).
const COLUMN = 680;

const desktop = { width: 1280, height: 800 };
/**
 * Wider than the 700 pixel window in which the desktop test still finds the panels, so a narrow
 * width cannot be what hides them here.
 */
const phoneOnItsSide = { width: 839, height: 412 };

/** From Home: a For Time with a title and a description, run past its pre-start countdown. */
async function startForTime(page: Page) {
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  // Pressed once the set-up screen has slid in and stands still.
  await settled(page.getByRole('button', { name: 'NEXT' }));
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type('Murph');
  await page.getByLabel('DESCRIPTION').click();
  // The semicolon parts the description: '100 pull-ups' is later looked up as an exact text of its
  // own.
  await page.keyboard.type('1 mile run;100 pull-ups');
  await page.getByRole('button', { name: 'START' }).first().click();
  // Moves the page's fake clock, so the caller must have installed it before loading the page.
  // FINISH then tells that the workout is under way.
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
}

/**
 * Waits until the element stands still, since a box taken during a slide would give a passing
 * position. An element that is not visible has no box, and that throws.
 */
async function boxOf(element: Locator) {
  await settled(element);
  const box = await element.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box;
}

/** Where the column stands in a window `width` wide. */
const columnOf = (width: number) => ({ left: (width - COLUMN) / 2, right: (width + COLUMN) / 2 });

test.describe('on a desktop', () => {
  test.use({ viewport: desktop });

  test('the volume and the description can be reached mid-workout, in any shape of window', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await startForTime(page);
    // Nothing to turn here: no rotation lock, and the wide window keeps the panels.
    await expect(page.getByRole('button', { name: 'ROTATE' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SHOW VOLUME' })).toBeVisible();
    await page.getByRole('button', { name: 'SHOW VOLUME' }).click();
    const volume = page.getByRole('slider', { name: 'Volume' });
    await page.keyboard.press('Tab');
    await expect(volume).toBeFocused();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The slider speaks in percent and the store in fractions: 90 here is 0.9 in the record, which
    // is polled because the write may land after the key press.
    await expect(volume).toHaveAttribute('aria-valuenow', '90');
    await expect.poll(async () => (await storedMain(page))?.volume).toBe(0.9);
    // The slider keeps to the column, not the clock's full width.
    const slider = await boxOf(volume);
    expect(slider.width).toBeLessThan(COLUMN);
    expect(slider.x).toBeGreaterThan(columnOf(desktop.width).left);

    await page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' }).click();
    await expect(page.getByText('100 pull-ups', { exact: true })).toBeInViewport();
    await expect(page.getByText('Murph', { exact: true })).toBeInViewport();

    // A window made tall, then wide again: the panels stay, and so does what was opened.
    for (const size of [
      { width: 700, height: 1000 },
      { width: 1920, height: 1080 },
    ]) {
      await page.setViewportSize(size);
      await runFor(page, 500);
      // HIDE in the name tells that the description is still open; a panel that had closed on the
      // way would offer SHOW again.
      await expect(page.getByRole('button', { name: 'HIDE WOD DESCRIPTION' })).toBeVisible();
      await expect(page.getByText('100 pull-ups', { exact: true })).toBeInViewport();
      await expect(volume).toBeInViewport();
    }
  });

  test("the log's details keep their fields in the column", async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await startForTime(page);
    await page.getByRole('button', { name: 'FINISH' }).click();
    await (await goToLog(page)).click();
    const rounds = await boxOf(page.getByRole('textbox', { name: /^ROUNDS/ }));
    const title = await boxOf(page.getByRole('textbox', { name: 'TITLE' }));
    // For 1280 the edges are (1280 - 680) / 2 = 300 and (1280 + 680) / 2 = 980; both ends of each
    // field must fall between them.
    const { left, right } = columnOf(desktop.width);
    for (const field of [rounds, title]) {
      expect(field.x).toBeGreaterThanOrEqual(left);
      expect(field.x + field.width).toBeLessThanOrEqual(right);
    }
  });
});

test.describe('the settings', () => {
  for (const viewport of [desktop, { width: 1920, height: 1080 }]) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      // test.use applies to the whole group around it, so each size gets a describe of its own.
      // The column runs from 300 to 980 in the first and from 620 to 1300 in the second.
      test.use({ viewport });

      test('each value sits in the centred column, near its label', async ({ page }) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'SETTINGS' }).click();
        const { left, right } = columnOf(viewport.width);
        const label = await boxOf(page.getByText('SOUND', { exact: true }));
        const value = await boxOf(page.getByRole('switch', { name: 'SOUND', exact: true }));
        expect(label.x).toBeGreaterThanOrEqual(left);
        expect(value.x + value.width).toBeLessThanOrEqual(right);
        expect(value.x + value.width - label.x).toBeLessThanOrEqual(COLUMN);
        // On the row's own line.
        expect(Math.abs(label.y + label.height / 2 - (value.y + value.height / 2))).toBeLessThan(
          value.height,
        );
      });
    });
  }

  test.describe('on a desktop', () => {
    test.use({ viewport: desktop });

    test('the wheel beside the column scrolls them too', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'SETTINGS' }).click();
      const sound = page.getByRole('switch', { name: 'SOUND', exact: true });
      await settled(sound);
      const exportCsv = page.getByText('EXPORT CSV', { exact: true });
      await expect(exportCsv).not.toBeInViewport();
      // Over the black to the left of the column.
      await page.mouse.move(columnOf(desktop.width).left / 2, desktop.height / 2);
      // The pointer rests at x = 300 / 2 = 150, outside the column. Five notches of 100 ask for
      // 500 pixels of scrolling, which has to bring EXPORT CSV in and take SOUND out.
      for (let notch = 0; notch < 5; notch++) await page.mouse.wheel(0, 100);
      await expect(exportCsv).toBeInViewport();
      await expect(sound).not.toBeInViewport();
    });
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 412, height: 915 } });

    test('a value still sits at the right edge, as the whole width is the column', async ({ page }) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'SETTINGS' }).click();
      const label = await boxOf(page.getByText('SOUND', { exact: true }));
      const value = await boxOf(page.getByRole('switch', { name: 'SOUND', exact: true }));
      // The window is narrower than the column, so columnOf would put the left edge at (412 - 680)
      // / 2 = -134. The edges are checked with a margin of 30 instead: the value has to end beyond
      // 382.
      expect(label.x).toBeLessThan(30);
      expect(value.x + value.width).toBeGreaterThan(412 - 30);
    });
  });
});

test.describe('a phone turned on its side', () => {
  test.use({ viewport: phoneOnItsSide, hasTouch: true });

  test('hides the panels mid-workout, and shows them again once upright', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await startForTime(page);
    await expect(page.getByRole('button', { name: 'ROTATE' })).toBeVisible();
    // A count of 0 also holds on a screen not drawn yet, hence the wait for ROTATE first.
    await expect(page.getByRole('button', { name: 'SHOW VOLUME' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' })).toHaveCount(0);
    await page.setViewportSize({ width: 412, height: 839 });
    await runFor(page, 500);
    await expect(page.getByRole('button', { name: 'SHOW VOLUME' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' })).toBeVisible();
  });
});
