import { expect, type Locator, type Page } from '@playwright/test';

import { seedMain } from './storage';

/** A card's name holds its date. */
export const DATE = /\d\d-\d\d-\d{4}/;

/** The log's cards, top to bottom: buttons, and checkboxes in selection mode. */
export const logCards = (page: Page) =>
  page.getByRole('button', { name: DATE }).or(page.getByRole('checkbox', { name: DATE }));

/** The card whose title is `title`: its name is the title, then the date. */
export const logCard = (page: Page, title: string) => {
  const name = new RegExp(`^${title} ${DATE.source}`);
  return page.getByRole('button', { name }).or(page.getByRole('checkbox', { name }));
};

/** The titles on the cards, top to bottom. */
export async function cardTitles(page: Page) {
  return (await logCards(page).allInnerTexts()).map((text) => text.split('\n')[0]);
}

/** The log over the `logs` seeded, opened from Home with all their cards shown. */
export async function openLog(page: Page, logs: readonly object[], settings: object = {}) {
  await seedMain(page, { logs, ...settings });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(logCards(page)).toHaveCount(logs.length);
}

/** Two real clicks on the same spot, 150 ms apart, as a quick double tap, once the target is still. */
export async function doubleTap(page: Page, target: Locator) {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}
