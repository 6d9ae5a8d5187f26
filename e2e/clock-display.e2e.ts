import { expect, test, type Page } from '@playwright/test';

import { seedMain } from './support/storage';

const PORTRAIT = { width: 412, height: 839 };
const LANDSCAPE = { width: 839, height: 412 };

/** From Home to a running For Time clock, past a pre-start countdown of 3 s (in real time). */
async function startForTime(page: Page, { roundCounter = false } = {}) {
  await seedMain(page, { countdown: 3 });
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  if (roundCounter) await page.getByText('ENABLE ROUND COUNTER').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible({ timeout: 10_000 });
}

/** The drawn minute digits: their font size, and the width of the row that holds the clock's digits. */
function measureDigits(page: Page) {
  return page.getByRole('timer').evaluate((timer) => {
    const digits = [...timer.querySelectorAll('div')].find(
      (node) => node.children.length === 0 && /^\d\d$/.test(node.textContent ?? ''),
    );
    if (!digits) throw new Error('The clock draws no digits');
    const row = digits.parentElement?.parentElement;
    return {
      font: parseFloat(getComputedStyle(digits).fontSize),
      row: Math.round(row?.getBoundingClientRect().width ?? 0),
      opacity: Number(getComputedStyle(digits).opacity),
    };
  });
}

/** Samples the clock's digits every 250 ms for `ms`. */
async function sample(page: Page, ms: number) {
  const seen = [];
  for (let waited = 0; waited <= ms; waited += 250) {
    seen.push(await measureDigits(page));
    await page.waitForTimeout(250);
  }
  return seen;
}

for (const roundCounter of [true, false]) {
  test(`the clock keeps its size when turned, ${roundCounter ? 'with' : 'without'} the round counter`, async ({
    page,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await startForTime(page, { roundCounter });
    const portrait = await measureDigits(page);
    // In portrait the digits' row takes the whole width.
    expect(portrait.row).toBe(PORTRAIT.width);

    await page.setViewportSize(LANDSCAPE);
    await expect.poll(async () => (await measureDigits(page)).font).toBeGreaterThan(portrait.font);
    const landscape = await sample(page, 2_000);
    expect(new Set(landscape.map((seen) => seen.font)).size).toBe(1);
    expect(landscape[0]!.font).toBeGreaterThanOrEqual(0.3 * LANDSCAPE.height);

    await page.setViewportSize(PORTRAIT);
    await expect.poll(() => measureDigits(page)).toMatchObject({ font: portrait.font, row: portrait.row });
    const back = await sample(page, 1_500);
    expect(back.every((seen) => seen.font === portrait.font && seen.row === portrait.row)).toBe(true);
  });
}

test('the clock reads as a time to a screen reader, counting up and counting down', async ({ page }) => {
  await seedMain(page, { countdown: 3 });
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByRole('timer', { name: /^\d seconds? left$/ })).toBeVisible();
  await expect(page.getByRole('timer', { name: /^1 minute (\d+ seconds? )?left$/ })).toBeVisible({
    timeout: 10_000,
  });
  // One named timer, not a row of separate numbers.
  await expect(page.getByRole('timer')).toHaveCount(1);
  expect(await page.getByRole('timer').locator('[aria-hidden="true"]').count()).toBeGreaterThan(0);

  await page.goto('/');
  await startForTime(page);
  await expect(page.getByRole('timer', { name: /^[1-9] seconds?$/ })).toBeVisible();
});

// Every message added to a polite live region, in order.
function recordAnnouncements() {
  const heard: string[] = [];
  (window as unknown as { announced: string[] }).announced = heard;
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        const region = (node.parentElement ?? null)?.closest('[aria-live="polite"]');
        if (region && node.textContent) heard.push(node.textContent);
      }
  }).observe(document, { childList: true, subtree: true });
}

test('a workout is told to a screen reader once per change, not every second', async ({ page }) => {
  await page.addInitScript(recordAnnouncements);
  await startForTime(page, { roundCounter: true });
  await page.waitForTimeout(2_000);
  await page.getByRole('timer').click();
  await page.waitForTimeout(1_000);
  await page.getByRole('timer').click();
  await page.getByRole('button', { name: 'Add a round' }).click();
  await page.waitForTimeout(2_000);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await page.waitForTimeout(500);
  const announced = await page.evaluate(() => (window as unknown as { announced: string[] }).announced);
  expect(announced).toEqual([
    'Get ready: the workout starts in 3 seconds',
    'Work, time cap 25 minutes',
    'Paused',
    'Resumed',
    'Rounds counted: 1',
    'Workout finished',
  ]);
});

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`a paused clock ${reducedMotion === 'reduce' ? 'stays on, dimmed, with less motion asked for' : 'blinks'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await startForTime(page);
    await page.getByRole('timer').click();
    await expect(page.getByRole('timer', { name: /paused$/ })).toBeVisible();
    const seen = new Set((await sample(page, 2_000)).map((digits) => digits.opacity));
    if (reducedMotion === 'reduce') {
      expect(seen.size).toBe(1);
      const [opacity] = seen;
      expect(opacity).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
    } else expect(seen).toEqual(new Set([0, 1]));
  });
}

test('a clock with hundredths is drawn at most once per display frame', async ({ page }) => {
  await page.goto('/clock-preview');
  await page.getByRole('button', { name: 'Count Up', exact: true }).click();
  await expect(page.getByRole('timer')).toHaveCount(1);
  const { draws, frames } = await page.getByRole('timer').evaluate(
    (timer) =>
      new Promise<{ draws: number; frames: number }>((resolve) => {
        let draws = 0;
        let frames = 0;
        const observer = new MutationObserver(() => (draws += 1));
        observer.observe(timer, { characterData: true, childList: true, subtree: true });
        const frame = () => {
          frames += 1;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        setTimeout(() => {
          observer.disconnect();
          resolve({ draws, frames });
        }, 2_000);
      }),
  );
  // Hundredths change 100 times a second; a 60 Hz screen shows at most 60 of them.
  expect(draws).toBeGreaterThan(frames / 2);
  expect(draws).toBeLessThanOrEqual(frames + 1);
});
