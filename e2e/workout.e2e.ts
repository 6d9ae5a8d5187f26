/*
 * Runs whole workouts through the interface on Playwright's controlled page clock and compares
 * what is logged with what the timer showed. The workout tests install the clock before the app
 * loads, set up a mode, start it under a title, move time on and open the log. There they check
 * both the top card and the stored record. The last group covers the rotation button, with and
 * without a touch screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { goToLog, loggedWorkouts, nameAndStart, setUpCountdown } from './support/workoutRun';

/**
 * Takes the first two pairs of digits in the timer's text. With no pairs the result is
 * "undefined:undefined", which fails the pattern that finish waits for instead of throwing here.
 */
async function clockDigits(page: Page): Promise<string> {
  const [minutes, seconds] = (await page.getByRole('timer').innerText()).match(/\d\d/g) ?? [];
  return `${minutes}:${seconds}`;
}

/** Stops a running clock with FINISH; returns the seconds it showed just before. */
async function finish(page: Page): Promise<number> {
  // (Real time passes too while the page's clock is moved on.)
  await expect.poll(() => clockDigits(page)).toMatch(/^00:[0-5]\d$/);
  // Dropping "00:" leaves the seconds, so "00:12" gives 12. The pattern above has already ruled
  // out a minute or more.
  const shown = Number((await clockDigits(page)).slice(3));
  await page.getByRole('button', { name: 'FINISH' }).click();
  return shown;
}

test('a For Time workout from Home to the log, and back Home', async ({ page }) => {
  // Installed before the app loads, so that its timers and dates use this clock from the start.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('button', { name: 'TIME CAP 25 minutes' }).click();
  await page.getByRole('spinbutton', { name: 'MINUTES' }).focus();
  // Takes the place of the 25 minutes in the field, as the stored timeCap of 1 confirms below.
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await nameAndStart(page, 'One minute');
  await runFor(page, 12_000);
  const shown = await finish(page);
  expect(shown).toBeGreaterThanOrEqual(10);

  const top = await goToLog(page);
  await expect(top).toContainText('One minute');
  await expect(top).toContainText('FORTIME');
  // If the card has no such time, this is NaN and both bounds below fail.
  const time = Number((await top.innerText()).match(/Time: 00:(\d\d)/)?.[1]);
  // The time on the clock when FINISH was pressed.
  expect(time).toBeGreaterThanOrEqual(shown);
  // The clock may tick between the reading and the click: with 12 shown, 12 or 13 passes.
  expect(time).toBeLessThanOrEqual(shown + 1);
  const logs = await loggedWorkouts(page);
  expect(logs).toHaveLength(1);
  expect(logs[0]!.workout).toMatchObject({ mode: 'fortime', timeCap: 1, title: 'One minute', time });

  // After a workout, back leads Home, not to the finished timer.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  // The seconds need no padding here, as the checks above put them at 10 or more.
  await expect(page.getByRole('button', { name: /One minute/ })).toContainText(`Time: 00:${time}`);
});

test('a Countdown that runs out is logged with no time left', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await setUpCountdown(page, 5);
  await nameAndStart(page, 'Short plank');
  // One second past the limit, so the countdown ends by itself and FINISH is not pressed.
  await runFor(page, 6_000);

  const top = await goToLog(page);
  await expect(top).toContainText('Short plank');
  await expect(top).toContainText('COUNTDOWN');
  await expect(top).toContainText('Limit: 00:05');
  const [entry] = await loggedWorkouts(page);
  // For a countdown, time is what was left, hence 0, while until keeps the limit of 5 seconds.
  expect(entry!.workout).toMatchObject({ mode: 'countdown', until: 5, time: 0, timeMS: 0 });
});

test('a Count Up stopped with FINISH is logged with its time', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await nameAndStart(page, 'Easy jog');
  await runFor(page, 5_000);
  const shown = await finish(page);
  // This build has no store page to review the app on, so the overlay offers none.
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await expect(page.getByRole('link')).toHaveCount(0);

  const top = await goToLog(page);
  await expect(top).toContainText('Easy jog');
  await expect(top).toContainText('COUNT UP');
  const [entry] = await loggedWorkouts(page);
  expect(entry!.workout).toMatchObject({ mode: 'chrono', title: 'Easy jog' });
  expect(entry!.workout.time).toBeGreaterThanOrEqual(shown);
  // A run of about five seconds has one digit, so 5 must be padded to match the card's "00:05".
  await expect(top).toContainText(`Time: 00:${String(entry!.workout.time).padStart(2, '0')}`);
});

test.describe('the rotation lock', () => {
  test('is not offered in a desktop browser, which has nothing to turn', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'COUNT UP' }).click();
    await nameAndStart(page, 'At the desk');
    await expect(page.getByRole('button', { name: 'ROTATE' })).toHaveCount(0);
  });

  // The group keeps the touch setting to the test inside it; the desktop test above runs without
  // it.
  test.describe(() => {
    test.use({ hasTouch: true });

    test('on a touch screen whose browser will not lock, ROTATE says so', async ({ page }) => {
      // An init script runs before the page's own, so the app finds this lock in place. It returns
      // a rejected promise, as the browser's own lock does when it is refused.
      await page.addInitScript(() => {
        ScreenOrientation.prototype.lock = () =>
          Promise.reject(new DOMException('The lock is not supported', 'NotSupportedError'));
      });
      await page.clock.install();
      await page.goto('/');
      await page.getByRole('button', { name: 'COUNT UP' }).click();
      await nameAndStart(page, 'On the phone');
      const rotate = await page.getByRole('button', { name: 'ROTATE' }).boundingBox();
      // The box is null when the button is not visible; stopping here gives a clear message and
      // lets the lines below use its numbers.
      if (!rotate) throw new Error('ROTATE is not on the screen');
      // Taps the middle of the button by coordinates, as a touch: with x 10 and width 40 it lands
      // at 30.
      await page.touchscreen.tap(rotate.x + rotate.width / 2, rotate.y + rotate.height / 2);
      const told = page.getByRole('alertdialog', { name: 'Cannot lock the rotation' });
      await expect(told).toContainText('Turn the device to rotate the timer.');
      await told.getByRole('button', { name: 'OK' }).click();
      await expect(told).toHaveCount(0);
      // Nothing was locked, and the run goes on.
      await expect(page.getByRole('button', { name: 'ROTATION' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
    });
  });
});
