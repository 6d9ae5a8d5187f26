/*
 * Drives the app in two pages of one browser context and checks that a change made in one reaches
 * the other's cards and the stored records. Each test seeds three log entries, opens the log in
 * both pages and then works through the visible controls. Card titles are polled, because a page
 * takes in the other's change some time after the click that made it. Storage is read too, so a
 * list that is right only on the screen does not pass.
 */
import { expect, test, type Page } from '@playwright/test';

import { cardTitles, logCard, logCards } from './support/logCards';
import { seedMain, storedMain } from './support/storage';

// Two tabs of the app on one origin share its records: what each one does must be in both, after a
// reload too, with nothing lost and nothing brought back.

const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();
/**
 * A higher day makes a newer entry: 3 gives 3 December 2026, 07:30 local time, as months count
 * from 0.
 */
const entry = (wiid: string, title: string, day: number) => ({
  wiid,
  workout: { mode: 'chrono', title, text: '', time: 600, date: at(day) },
});
/**
 * Newest first, the order in which the tests expect the cards.
 */
const stored = [entry('s3', 'Third', 3), entry('s2', 'Second', 2), entry('s1', 'First', 1)];

/**
 * Titles come in stored order, so comparing them checks the order too. With no record stored the
 * result is an empty list, which fails the comparison instead of throwing.
 */
async function storedTitles(page: Page) {
  const logs = ((await storedMain(page))?.logs ?? []) as { workout: { title?: string } }[];
  return logs.map((logged) => logged.workout.title);
}

/** Both tabs on the log, over the seeded records; the pre-start countdown off, for quick workouts. */
async function twoTabsOnTheLog(page: Page) {
  await seedMain(page, { logs: stored, countdown: 0 });
  // A page of the same context shares its storage; one from a new context would start with its
  // own.
  const other = await page.context().newPage();
  for (const tab of [page, other]) {
    await tab.goto('/');
    await tab.getByRole('button', { name: 'WOD LOG' }).click();
    // Waits until this tab shows all the seeded records, so that a test never acts on a
    // half-loaded log.
    await expect(logCards(tab)).toHaveCount(3);
  }
  return other;
}

/** From the log: back Home, a Count Up named `title` started and finished at once, and the log. */
async function finishCountUp(page: Page, title: string) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type(title);
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  // The search box shows that the log is open, so the caller can read cards next.
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
}

test('a workout finished in each tab is kept in both, and after a reload', async ({ page }) => {
  const other = await twoTabsOnTheLog(page);
  await finishCountUp(page, 'A1');
  await finishCountUp(other, 'B1');
  // The newest comes first. The second tab had loaded its list before A1 existed, so writing that
  // list back whole would lose A1.
  const expected = ['B1', 'A1', 'Third', 'Second', 'First'];
  await expect.poll(() => cardTitles(page)).toEqual(expected);
  await expect.poll(() => cardTitles(other)).toEqual(expected);
  expect(await storedTitles(page)).toEqual(expected);
  await other.reload();
  await other.getByRole('button', { name: 'WOD LOG' }).click();
  await expect.poll(() => cardTitles(other)).toEqual(expected);
});

test('an entry deleted in one tab stays deleted when the other renames it', async ({ page }) => {
  const other = await twoTabsOnTheLog(page);
  // The other tab has its details open when this one deletes it.
  await logCard(other, 'Second').click();
  await expect(other.getByRole('heading', { name: 'Second', exact: true })).toBeVisible();
  await logCard(page, 'Second').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(['Third', 'First']);

  const title = other.getByRole('textbox', { name: 'TITLE' });
  await title.click();
  // Selects the whole title, so that the typing replaces it instead of adding to it.
  await other.keyboard.press('ControlOrMeta+A');
  await other.keyboard.type('Renamed');
  await other.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => cardTitles(other)).toEqual(['Third', 'First']);
  await expect.poll(() => cardTitles(page)).toEqual(['Third', 'First']);
  expect(await storedTitles(page)).toEqual(['Third', 'First']);
  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect.poll(() => cardTitles(page)).toEqual(['Third', 'First']);
});

test('a rename and a setting made in one tab show in the other within a second', async ({ page }) => {
  const other = await twoTabsOnTheLog(page);
  await logCard(page, 'First').click();
  const title = page.getByRole('textbox', { name: 'TITLE' });
  await title.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('First, faster');
  await page.getByRole('button', { name: 'Back' }).click();
  // The timeout holds the app to the second that the test's name promises. The renamed entry keeps
  // its last place, since its date is unchanged.
  await expect.poll(() => cardTitles(other), { timeout: 1000 }).toEqual(['Third', 'Second', 'First, faster']);

  await other.getByRole('button', { name: 'Back' }).click();
  await other.getByRole('button', { name: 'Settings' }).click();
  const sound = other.getByRole('switch', { name: 'SOUND', exact: true });
  // The switch must be on first, or finding it off later would prove nothing.
  await expect(sound).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('switch', { name: 'SOUND', exact: true }).click();
  await expect(sound).not.toBeChecked({ timeout: 1000 });
  await expect.poll(async () => (await storedMain(other))?.sound).toBe(false);
});
