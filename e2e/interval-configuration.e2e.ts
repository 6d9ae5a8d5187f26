/*
 * Sets up AMRAP, EMOM and Tabata workouts in the browser, once per viewport shape, and compares
 * the totals on screen and then the stored workout with fixed figures. A picker is opened, changed
 * by its step buttons or by typed digits, and closed. The open and close helpers wait for the
 * screen to follow, so that the next action meets the layer it is meant for. The workout is read
 * from storage after the set-up has been left for the description screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { storedMain } from './support/storage';

/**
 * The same two lengths swapped. Landscape leaves 412 px of height, which is where the checks that
 * NEXT has been scrolled into view have most to prove.
 */
const viewports = {
  portrait: { width: 412, height: 839 },
  landscape: { width: 839, height: 412 },
};

const box = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Exact, because a string otherwise matches any part of a label, and a total inside a longer text
 * would pass.
 */
const total = (page: Page, text: string) => page.getByLabel(text, { exact: true });

/** Types a value into a column of the open picker. */
async function type(page: Page, column: string, value: number) {
  await page.getByRole('spinbutton', { name: column }).focus();
  // The digits arrive as separate key presses, 30 as 3 and then 0, so the column has to join them
  // into one number.
  await page.keyboard.type(String(value));
}

/** Opens a box's picker by a tap or by Enter, and waits until it has slid in and takes keys. */
async function openPicker(page: Page, name: string, by: 'tap' | 'Enter' = 'tap') {
  if (by === 'tap') await box(page, name).tap();
  else {
    await box(page, name).focus();
    await page.keyboard.press('Enter');
  }
  await expect(page.getByRole('dialog')).toBeVisible();
}

/** Closes the open picker by CLOSE or Escape, and waits until it has slid away. */
async function closePicker(page: Page, by: 'tap' | 'Escape' = 'tap') {
  if (by === 'tap') await box(page, 'CLOSE').tap();
  else await page.keyboard.press('Escape');
  // Waits until no column is left in the page, so that typing into the next picker cannot find a
  // column of this one.
  await expect(page.getByRole('spinbutton')).toHaveCount(0);
}

/** Leaves the set-up screen by NEXT (its end scrolled into view as needed) for the description. */
async function next(page: Page, tap: boolean) {
  const button = box(page, 'NEXT');
  await (tap ? button.tap() : button.click());
  await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeVisible();
}

const storedWorkout = async (page: Page) => (await storedMain(page))?.workout as Record<string, unknown>;

for (const [shape, viewport] of Object.entries(viewports)) {
  test.describe(`in ${shape}`, () => {
    test.use({ viewport, hasTouch: true });

    test('AMRAP blocks are set, added and removed by touch, and the view follows to the end', async ({
      page,
    }) => {
      await page.goto('/');
      await box(page, 'AMRAP').tap();
      await expect(page.getByRole('heading', { name: 'AMRAP' })).toBeVisible();
      await expect(total(page, '1 AMRAP in 25:00')).toBeVisible();

      await openPicker(page, 'AMRAP IN 25 minutes');
      for (let step = 0; step < 5; step++) await box(page, 'Decrease MINUTES').tap();
      await expect(page.getByRole('spinbutton', { name: 'MINUTES' })).toHaveAttribute('aria-valuenow', '20');
      // Under the picker the box follows at once; the summary waits for CLOSE.
      await expect(box(page, 'AMRAP IN 20 minutes')).toBeAttached();
      await expect(total(page, '1 AMRAP in 25:00')).toBeAttached();
      await closePicker(page);
      await expect(box(page, 'AMRAP IN 20 minutes')).toBeVisible();
      await expect(total(page, '1 AMRAP in 20:00')).toBeVisible();

      await box(page, 'ADD AMRAP').tap();
      await box(page, 'ADD AMRAP').tap();
      // Each ADD brings a rest of 3 minutes and an AMRAP of 25: 20 + 3 + 25 + 3 + 25 = 76 minutes,
      // shown as 01:16:00.
      await expect(total(page, '3 AMRAPs in 01:16:00')).toBeVisible();
      // The new pairs push the summary and NEXT down; the view scrolls there by itself.
      await expect(box(page, 'NEXT')).toBeInViewport({ ratio: 1 });
      // Negated with ratio 1, this asks that the heading is not wholly in view; a part of it may
      // still show.
      await expect(page.getByRole('heading', { name: 'AMRAP' })).not.toBeInViewport({ ratio: 1 });

      await box(page, 'REMOVE THIS AMRAP').first().tap();
      // A rest goes together with its AMRAP: 76 - 28 = 48 minutes. The first block has no remove
      // button, so two AMRAPs leave one.
      await expect(total(page, '2 AMRAPs in 48:00')).toBeVisible();
      await expect(box(page, 'REMOVE THIS AMRAP')).toHaveCount(1);
      await next(page, true);
      const workout = await storedWorkout(page);
      expect(workout.mode).toBe('amrap');
      // The lengths are in minutes. The first block has a fixed id; the added ones get theirs at
      // run time, so their prefix alone is checked.
      expect(workout.rounds).toEqual([
        { id: 'amrap-1', mode: 'amrap', until: 20 },
        { id: expect.stringMatching(/^rest-/), mode: 'rest', until: 3 },
        { id: expect.stringMatching(/^amrap-/), mode: 'amrap', until: 25 },
      ]);
    });

    test('an EMOM of 1:30 for 10 rounds is set from the keyboard', async ({ page }) => {
      await page.goto('/');
      await box(page, 'EMOM').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'EMOM' })).toBeVisible();
      await expect(total(page, 'Total Time 25:00')).toBeVisible();

      await openPicker(page, 'EVERY 01:00 minute', 'Enter');
      await type(page, 'MINUTES', 1);
      await type(page, 'SECONDS', 30);
      await closePicker(page, 'Escape');
      await openPicker(page, 'FOR 25 rounds', 'Enter');
      await type(page, 'ROUNDS', 10);
      await closePicker(page, 'Escape');
      await expect(box(page, 'EVERY 01:30 minute')).toBeVisible();
      await expect(box(page, 'FOR 10 rounds')).toBeVisible();
      // 90 seconds times 10 rounds is 900 seconds, or 15:00.
      await expect(total(page, 'Total Time 15:00')).toBeVisible();

      // Tab goes on to NEXT, which scrolls into view where the screen is short.
      const nextButton = box(page, 'NEXT');
      // The focus is looked at before each press, so Tab stops on NEXT and does not run past it.
      // After four presses the loop gives up and the next expectation fails.
      for (let tab = 0; tab < 4 && !(await nextButton.evaluate((el) => el === document.activeElement)); tab++)
        await page.keyboard.press('Tab');
      await expect(nextButton).toBeFocused();
      await expect(nextButton).toBeInViewport({ ratio: 1 });
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeVisible();
      expect(await storedWorkout(page)).toEqual({
        mode: 'emom',
        every: 90,
        rounds: 10,
        total: { days: 0, hours: 0, minutes: 15, seconds: 0 },
        totalTime: '15:00',
      });
    });

    test('a Tabata gets sets and loses them again, keeping the rest between sets', async ({ page }) => {
      await page.goto('/');
      await box(page, 'TABATA').tap();
      await expect(page.getByRole('heading', { name: 'TABATA' })).toBeVisible();
      // 8 rounds of 20 seconds on and 10 off are 240 seconds.
      await expect(total(page, 'Total Time 04:00')).toBeVisible();

      await box(page, 'ADD SETS').tap();
      await openPicker(page, 'SETS 1 round');
      await box(page, 'Increase SETS').tap();
      await closePicker(page);
      // The rest falls between sets, not after the last: 4:00 + 1:00 + 4:00 = 9:00. Thirty seconds
      // more of rest then add just 0:30.
      await expect(total(page, 'Total Time 09:00')).toBeVisible();
      await openPicker(page, 'REST 01:00 minute');
      await type(page, 'SECONDS', 30);
      await closePicker(page);
      await expect(total(page, 'Total Time 09:30')).toBeVisible();

      await box(page, 'REMOVE').tap();
      await expect(total(page, 'Total Time 04:00')).toBeVisible();
      await box(page, 'ADD SETS').tap();
      // The number of sets starts again at 1, while the rest comes back as 1:30, the value it had
      // before REMOVE.
      await expect(box(page, 'SETS 1 round')).toBeVisible();
      await expect(box(page, 'REST 01:30 minute')).toBeVisible();
      await openPicker(page, 'SETS 1 round');
      await type(page, 'SETS', 3);
      await closePicker(page);
      // Three sets have two rests between them: 3 × 4:00 + 2 × 1:30 = 15:00.
      await expect(total(page, 'Total Time 15:00')).toBeVisible();
      await next(page, true);
      expect(await storedWorkout(page)).toEqual({
        mode: 'tabata',
        work: 20,
        rest: 10,
        rounds: 8,
        sets: 3,
        restBetweenSets: 90,
        total: '15:00',
      });
    });
  });
}
