import { expect, test, type Locator, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { DATE, cardTitles, doubleTap, logCard, logCards, openLog } from './support/logCards';
import { storedMain, storedRecords } from './support/storage';

const undo = (page: Page) => page.getByRole('button', { name: 'UNDO' });

const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();

// Stored in this order (the first under the highest key); the list shows them newest first by date.
const logs = [
  { wiid: 'a', workout: { mode: 'fortime', title: 'Fran', text: 'thrusters', time: 301, date: at(1) } },
  { wiid: 'b', workout: { mode: 'chrono', title: 'Easy run', text: '5 km', time: 1800, date: at(5) } },
  { wiid: 'c', workout: { mode: 'amrap', title: 'Cindy', amraps: [{ until: 20 }], text: '', date: at(9) } },
  { wiid: 'd', workout: { mode: 'fortime', title: 'Grace', text: '', time: 190, date: at(12) } },
];
const ALL_TITLES = ['Grace', 'Cindy', 'Easy run', 'Fran'];

// A phone short enough that the cards reach under the bar at the foot of the list, where a tap that
// misses the bar would meet one.
test.use({ viewport: { width: 412, height: 640 } });

const storedWiids = async (page: Page) =>
  ((await storedMain(page))?.logs as { wiid: string }[]).map((entry) => entry.wiid);

/**
 * Holds the page's clock (a moment on), so that an offer made afterwards lasts however long the test
 * takes to look around; the test moves it on with runFor.
 */
async function holdTime(page: Page) {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** A press held down with the mouse for as long as a long press takes, on the page's clock. */
async function pressAndHold(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await runFor(page, 750);
  await page.mouse.up();
}

/** Deletes the cards with these titles from the list, the clock held from the start. */
async function deleteSelected(page: Page, ...titled: string[]) {
  await holdTime(page);
  // The list's slide in ends first, so that the card stays under the finger.
  await runFor(page, 750);
  // Press and hold the first card to start selecting, then tap the others.
  await pressAndHold(page, logCard(page, titled[0]!));
  await expect(page.getByRole('button', { name: 'ALL' })).toBeVisible();
  for (const title of titled.slice(1)) await logCard(page, title).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await runFor(page, 250);
}

test('two workouts deleted from the list come back in their places with UNDO, also after a reload', async ({
  page,
}) => {
  await page.clock.install();
  await openLog(page, logs);
  const keysBefore = Object.keys(await storedRecords(page)).sort();
  await deleteSelected(page, 'Cindy', 'Fran');
  await expect.poll(() => cardTitles(page)).toEqual(['Grace', 'Easy run']);
  const status = page.getByRole('status').filter({ hasText: 'Deleted 2 workouts' });
  await expect(status).toBeVisible();
  await expect(status).toHaveAttribute('aria-live', 'polite');
  await expect.poll(() => storedWiids(page)).toEqual(['b', 'd']);

  // A hurried double tap: the second tap meets the bar, which says so, and selects no card under it.
  await doubleTap(page, undo(page));
  await expect(page.getByText('2 workouts back in the log')).toBeVisible();
  await expect(undo(page)).toHaveCount(0);
  await page.clock.resume();
  await expect.poll(() => cardTitles(page)).toEqual(ALL_TITLES);
  await expect(page.getByRole('checkbox', { name: DATE, checked: true })).toHaveCount(0);
  // The same records as before the deletion, under the same keys.
  await expect.poll(async () => Object.keys(await storedRecords(page)).sort()).toEqual(keysBefore);
  expect(await storedWiids(page)).toEqual(['a', 'b', 'c', 'd']);

  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(ALL_TITLES);
});

test('a workout deleted from its details comes back with UNDO on the list', async ({ page }) => {
  await page.clock.install();
  await openLog(page, logs);
  await logCard(page, 'Easy run').click();
  await expect(page.getByRole('heading', { name: 'Easy run' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await holdTime(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  // The way back to the list.
  await runFor(page, 750);

  await expect(page.getByText('Deleted 1 workout', { exact: true })).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual(['Grace', 'Cindy', 'Fran']);
  await expect.poll(() => storedWiids(page)).toEqual(['a', 'c', 'd']);
  await doubleTap(page, undo(page));
  await page.clock.resume();
  await expect.poll(() => cardTitles(page)).toEqual(ALL_TITLES);
  await expect.poll(() => storedWiids(page)).toEqual(['a', 'b', 'c', 'd']);
  // The second tap opened nothing.
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'EDIT & START' })).toHaveCount(0);
});

test('the offer goes away by itself after a few seconds, but not while UNDO has the focus', async ({
  page,
}) => {
  await page.clock.install();
  await openLog(page, logs);
  await deleteSelected(page, 'Grace');
  await expect(page.getByText('Deleted 1 workout', { exact: true })).toBeVisible();
  await runFor(page, 4_000);
  await expect(undo(page)).toBeVisible();
  await runFor(page, 1_500);
  await expect(undo(page)).toHaveCount(0);
  await expect(page.getByText('Deleted 1 workout', { exact: true })).toHaveCount(0);
  await expect.poll(() => storedWiids(page)).toEqual(['a', 'b', 'c']);

  // From the keyboard: the bar's UNDO comes a few Tab presses after the one that deleted.
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Deleted 3 workouts')).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'ALL' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(undo(page)).toBeFocused();
  await runFor(page, 8_000);
  await expect(undo(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await page.clock.resume();
  await expect.poll(() => cardTitles(page)).toEqual(['Cindy', 'Easy run', 'Fran']);
  await expect.poll(() => storedWiids(page)).toEqual(['a', 'b', 'c']);

  // Once the log is left, its last deletion is not offered again, though its time is not up.
  await logCard(page, 'Fran').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await holdTime(page);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await runFor(page, 250);
  await expect(undo(page)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await runFor(page, 1_000);
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await runFor(page, 1_000);
  await expect(logCards(page)).toHaveCount(2);
  await expect(undo(page)).toHaveCount(0);
});
