/*
 * Drives the workout log in a browser: searching and filtering, deleting and sharing a selection,
 * and the empty list. The first three tests open the log with the same four seeded entries and
 * read the cards through shared helpers; the deletion test also compares what the app has stored.
 * The last test seeds nothing and goes in from Home. The expected titles depend on the dates,
 * kinds and texts of the seeded entries, so a change to one of them reaches several tests.
 */
import { expect, test } from '@playwright/test';

import { DATE, cardTitles, logCard, logCards, openLog } from './support/logCards';
import { storedMain } from './support/storage';

/**
 * Months count from zero, so 11 is December: at(1) is 1 December 2026, 07:30, in the time zone of
 * the test process.
 */
const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();

// Stored oldest first: the list shows them newest first.
const logs = [
  {
    wiid: 'a',
    workout: { mode: 'fortime', title: 'Fran', text: 'thrusters, pull-ups', time: 301, date: at(1) },
  },
  { wiid: 'b', workout: { mode: 'chrono', title: 'Easy run', text: '5 km', time: 1800, date: at(5) } },
  { wiid: 'c', workout: { mode: 'amrap', title: 'Cindy', amraps: [{ until: 20 }], text: '', date: at(9) } },
  {
    wiid: 'd',
    workout: { mode: 'fortime', title: 'Grace', text: '30 clean and jerks', time: 190, date: at(12) },
  },
];

test('search and the kind filters narrow the list, newest first', async ({ page }) => {
  await openLog(page, logs);
  // The dates are 12, 9, 5 and 1 December, the seeded order reversed.
  expect(await cardTitles(page)).toEqual(['Grace', 'Cindy', 'Easy run', 'Fran']);

  // Typed and erased key by key, each key's list taking the place of the one before it.
  const search = page.getByRole('textbox', { name: 'SEARCH' });
  await search.click();
  await page.keyboard.type('thruster');
  await expect(search).toHaveValue('thruster');
  // The word is in Fran's text, not in its title, so this covers the search in texts too. The
  // titles are polled because the list may be redrawn after the field has its value.
  await expect.poll(() => cardTitles(page)).toEqual(['Fran']);
  for (let i = 0; i < 'thruster'.length; i++) await page.keyboard.press('Backspace');
  await expect(search).toHaveValue('');
  await expect.poll(() => cardTitles(page)).toEqual(['Grace', 'Cindy', 'Easy run', 'Fran']);
  // The kind filters start out checked, so a click takes a kind away: without FORTIME both Grace
  // and Fran go.
  await expect(page.getByRole('checkbox', { name: 'FORTIME', exact: true })).toBeChecked();
  await page.getByRole('checkbox', { name: 'FORTIME', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'FORTIME', exact: true })).not.toBeChecked();
  await expect.poll(() => cardTitles(page)).toEqual(['Cindy', 'Easy run']);
  // Cindy goes with AMRAP, and Easy run, stored as 'chrono', goes with COUNTUP, which leaves no
  // card to show.
  await page.getByRole('checkbox', { name: 'AMRAP', exact: true }).click();
  await page.getByRole('checkbox', { name: 'COUNTUP', exact: true }).click();
  await expect(page.getByText("There aren't workouts for these filters")).toBeVisible();
  await expect(logCards(page)).toHaveCount(0);
});

test('selected workouts are deleted after a confirmation', async ({ page }) => {
  await openLog(page, logs);
  // Press and hold a card to start selecting, then tap another.
  await logCard(page, 'Cindy').click({ delay: 800 });
  await expect(page.getByText('Filters are disabled in selection mode')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'AMRAP', exact: true })).toBeDisabled();
  await logCard(page, 'Fran').click();
  // In selection mode the cards are found as checkboxes. Asking for DATE in the name keeps the
  // kind filters, which are checkboxes too, out of the count.
  await expect(page.getByRole('checkbox', { name: DATE, checked: true })).toHaveCount(2);

  await page.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Workout deletion');
  await expect(dialog).toContainText('Are you sure you want to delete the selected workouts?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(logCards(page)).toHaveCount(4);

  // Nothing is selected anew here: the selection has to outlive the cancelled dialog, or Cindy and
  // Fran would not be the ones that go.
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(['Grace', 'Easy run']);
  // Storage keeps its oldest-first order, so the ids left are b, d while the list shows Grace (d)
  // before Easy run (b).
  await expect
    .poll(async () => ((await storedMain(page))?.logs as { wiid: string }[]).map((entry) => entry.wiid))
    .toEqual(['b', 'd']);
});

test('selected workouts are shared as text: on the clipboard where there is no share sheet', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back further down, which needs a permission of its own beside the
  // one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLog(page, logs);
  await logCard(page, 'Grace').click({ delay: 800 });
  await logCard(page, 'Easy run').click();
  await expect(page.getByRole('checkbox', { name: DATE, checked: true })).toHaveCount(2);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Copied to the clipboard');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  const text = await page.evaluate(() => navigator.clipboard.readText());
  // indexOf gives -1 for a missing title, so this line proves that Grace is there, and the next
  // one that Easy run comes after it.
  expect(text.indexOf('Title: Grace')).toBeGreaterThanOrEqual(0);
  expect(text.indexOf('Title: Easy run')).toBeGreaterThan(text.indexOf('Title: Grace'));
  expect(text).not.toContain('Fran');
  // The text ends with the address of the app itself: the page it was shared from.
  const origin = new URL(page.url()).origin;
  // The slice runs to the end of the text, so the comparison also fails if anything follows the
  // origin.
  expect(text.slice(text.lastIndexOf('\nShared with'))).toBe(`\nShared with VorlanTimer\n${origin}`);
  // The selection is cleared, and the mode stays on.
  await expect(page.getByRole('checkbox', { name: DATE, checked: false })).toHaveCount(4);
  // The ALL button stands for selection mode still being on.
  await expect(page.getByRole('button', { name: 'ALL' })).toBeVisible();
});

test('an empty log offers to start a workout', async ({ page }) => {
  // Each test gets a fresh browser context, so without seeding there are no stored workouts.
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByText('Empty list')).toBeVisible();
  await page.getByRole('button', { name: 'START A WORKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
});
