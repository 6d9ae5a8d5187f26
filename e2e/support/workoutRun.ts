import { expect, type Page } from '@playwright/test';

import { runFor } from './clock';
import { storedMain } from './storage';

/** Opens a set-up box's picker, types each value into its field and closes it. */
export async function pick(page: Page, box: string, values: Record<string, string>) {
  await page.getByRole('button', { name: box, exact: true }).click();
  for (const [field, value] of Object.entries(values)) {
    await page.getByRole('spinbutton', { name: field }).focus();
    await page.keyboard.type(value);
  }
  await page.getByRole('button', { name: 'CLOSE' }).click();
  // The picker slides away before the next one opens.
  await expect(page.getByRole('button', { name: 'CLOSE' })).toHaveCount(0);
}

/** From Home: opens the Countdown's set-up and sets it to `seconds` (under a minute) with the keys. */
export async function setUpCountdown(page: Page, seconds: number) {
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'COUNTDOWN OF 01:30 minute' }).click();
  await page.getByRole('spinbutton', { name: 'MINUTES' }).focus();
  await page.keyboard.type('0');
  await page.getByRole('spinbutton', { name: 'SECONDS' }).focus();
  await page.keyboard.type(String(seconds));
  await page.getByRole('button', { name: 'CLOSE' }).click();
}

/** From the set-up screen's NEXT: names the workout, starts it and waits out the pre-start countdown. */
export async function nameAndStart(page: Page, title: string) {
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type(title);
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  await expect(page.getByRole('button', { name: 'FINISH' })).toHaveCount(0);
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
}

/** From the completion overlay to the log list, whose first card is returned. */
export async function goToLog(page: Page) {
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
  return page.getByRole('button', { name: /\d\d-\d\d-\d{4}/ }).first();
}

export async function loggedWorkouts(page: Page) {
  return ((await storedMain(page))?.logs ?? []) as { workout: Record<string, unknown> }[];
}
