import { expect, test, type Page } from '@playwright/test';

import { storedMain } from './support/storage';

/**
 * Moves the page's clock on in small steps: the clock's ticks come from a worker in real time, and each
 * one reads the page's (moved) clock.
 */
async function runFor(page: Page, ms: number) {
  for (let done = 0; done < ms; done += 250) {
    await page.clock.runFor(250);
    await page.waitForTimeout(15);
  }
}

async function clockDigits(page: Page): Promise<string> {
  const [minutes, seconds] = (await page.getByRole('timer').innerText()).match(/\d\d/g) ?? [];
  return `${minutes}:${seconds}`;
}

test('a For Time workout from Home to the log', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('button', { name: 'TIME CAP 25 minutes' }).click();
  await page.getByRole('spinbutton', { name: 'MINUTES' }).focus();
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill('One minute');
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();

  // The pre-start countdown, then the clock.
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  await expect(page.getByRole('button', { name: 'FINISH' })).toHaveCount(0);
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await runFor(page, 12_000);
  // (Real time passes too while the page's clock is moved on.)
  await expect.poll(() => clockDigits(page)).toMatch(/^00:[1-5]\d$/);

  const shown = Number((await clockDigits(page)).slice(3));
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await expect(page.getByRole('heading', { name: 'WorkoutLogsHome' })).toBeVisible();

  const logs = (await storedMain(page))?.logs as { workout: Record<string, unknown> }[];
  expect(logs).toHaveLength(1);
  expect(logs[0].workout).toMatchObject({ mode: 'fortime', timeCap: 1, title: 'One minute', roundsDone: 0 });
  // The time on the clock when FINISH was pressed.
  expect(logs[0].workout.time).toBeGreaterThanOrEqual(shown);
  expect(logs[0].workout.time).toBeLessThanOrEqual(shown + 1);
});
