/*
 * Gives doubled taps to the buttons that end a run, take it to the log and import a backup, and
 * checks that each leaves a single result. The workout test runs once for each entry of kinds,
 * whose function leads from Home to the screen with START. It installs the fake clock before the
 * page loads, as runFor and settle move it.
 */
import { expect, test, type FileChooser, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { doubleTap } from './support/logCards';
import { loggedWorkouts } from './support/workoutRun';

// A hurried finger taps twice. Whatever the second tap meets, in the place of the first, writes nothing
// more and goes nowhere further.

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** Waits out whatever the taps set going (the log's slide, a late write). */
async function settle(page: Page) {
  // Two clocks are waited on: runFor moves the page's fake time, while waitForTimeout lets real
  // time pass for work that the fake clock does not drive, such as a database write.
  await runFor(page, 1_000);
  await page.waitForTimeout(300);
}

const kinds = {
  'a Count Up': async (page: Page) => {
    await button(page, 'COUNT UP').click();
    await button(page, 'NEXT').click();
  },
  'a custom workout': async (page: Page) => {
    await button(page, 'CUSTOM WORKOUT').click();
    await button(page, 'ADD WORKOUT').click();
    await button(page, 'COUNT DOWN').click();
    await button(page, 'NEXT').click();
    await button(page, 'NO REST').click();
    await button(page, 'CONTINUE SET ROUNDS AND START').click();
    await button(page, 'NEXT').click();
  },
};

for (const [kind, setUp] of Object.entries(kinds)) {
  test(`${kind} finished and taken to the log with double taps is logged once, and the log list shows`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await setUp(page);
    await button(page, 'START').first().click();
    await runFor(page, 12_000);

    await doubleTap(page, button(page, 'FINISH'));
    await settle(page);
    // The second tap met NEXT, where FINISH was: the run is over and waits for GO TO LOG.
    await expect(page.getByText('You Are On Fire!')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'SEARCH' })).toHaveCount(0);
    // A Count Up is already logged when it finishes; a custom workout enters the log with GO TO
    // LOG. Either way the total must be one at the end.
    const loggedAtEnd = kind === 'a custom workout' ? 0 : 1;
    expect(await loggedWorkouts(page)).toHaveLength(loggedAtEnd);

    await doubleTap(page, button(page, 'GO TO LOG'));
    await settle(page);
    await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
    await expect(page.getByText('You Are On Fire!')).toHaveCount(0);
    await expect(button(page, 'EDIT & START')).toHaveCount(0);
    await expect(button(page, /\d\d-\d\d-\d{4}/)).toHaveCount(1);
    expect(await loggedWorkouts(page)).toHaveLength(1);
  });
}

test('a double tap on IMPORT opens one file picker, and the backup is restored once', async ({ page }) => {
  await page.goto('/');
  await button(page, 'SETTINGS').click();
  await expect(page.getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
  const choosers: FileChooser[] = [];
  // Listening from before the taps catches a second chooser as well; the exact count is checked
  // after the restore, so that a late one is still noticed.
  page.on('filechooser', (chooser) => choosers.push(chooser));

  await doubleTap(page, button(page, /^IMPORT/));
  await expect.poll(() => choosers.length).toBeGreaterThan(0);
  const entry = {
    wiid: 'w1',
    workout: { mode: 'chrono', title: 'Jog', time: 600, date: Date.UTC(2026, 0, 5) },
  };
  const backup = JSON.stringify({ logs: [entry], key: 'vorlan-timer-backup' });
  await choosers[0]!.setFiles({
    name: 'phone.zvb',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(backup),
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Your WODs have been restored');
  await dialog.getByRole('button', { name: 'OK' }).click();

  expect(choosers).toHaveLength(1);
  // Comparing the full list of titles fails on a missing entry as well as on one restored twice.
  expect((await loggedWorkouts(page)).map((logged) => logged.workout.title)).toEqual(['Jog']);
});
