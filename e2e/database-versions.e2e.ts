/*
 * Checks what the app does when its IndexedDB database is held, taken or left behind by a build
 * with another version of it. The other build is played by openAsOtherBuild, run in a page of the
 * same origin, at version 2 for an older build and 4 or 9 for a newer one. Pages of one browser
 * context share storage, so the order in which they open the database decides which side has to
 * give way.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { closeOtherBuild, openAsOtherBuild, otherBuildEntry } from './support/otherBuild';
import { readRecords, storedRecords } from './support/storage';

/** A page of the app's origin without the app. */
async function blankPage(page: Page) {
  // The route answers in place of the server, so the page gets the origin's storage but runs no
  // script of the app. It must be set before the goto, or the request would reach the server.
  await page.route('**/other-build', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto('/other-build');
}

/** Another build in the page, holding the database at `version` (see openAsOtherBuild). */
const otherBuildIn = (page: Page, version: number) =>
  page.evaluate(openAsOtherBuild, { version, entry: JSON.stringify(otherBuildEntry) });

const waiting = "Close the app's other tabs to finish the update";

test('a tab of an older build holds the update back: it is said, and the app starts once it is closed', async ({
  context,
}) => {
  const older = await context.newPage();
  await blankPage(older);
  // The older connection has to be open before the app starts: IndexedDB holds an upgrade back as
  // long as another connection to the database stays open.
  expect(await otherBuildIn(older, 2)).toBe('opened');

  const page = await context.newPage();
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(waiting);
  // Over the still picture of Home, which is all there is of the app yet.
  await expect(page.locator('#home-shell')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toHaveCount(0);

  await older.close();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Fran/ })).toBeVisible();
});

test('the word about the tabs of an older build is seen and answered over the still picture of Home', async ({
  context,
}) => {
  const older = await context.newPage();
  await blankPage(older);
  await otherBuildIn(older, 2);

  const page = await context.newPage();
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(waiting);
  const shell = page.locator('#home-shell');
  await expect(shell).toBeVisible();
  // Drawn over the picture: with the picture hidden, the dialog's place looks just the same.
  const box = (await dialog.boundingBox())!;
  // Inside its rounded corners.
  const card = { x: box.x + 8, y: box.y + 8, width: box.width - 16, height: box.height - 16 };
  const look = () => page.screenshot({ clip: card, animations: 'disabled' });
  // Both shots are compared byte by byte. Hiding by visibility keeps the layout, so the dialog
  // does not move, and a differing pixel would mean that the picture shows through or lies on top.
  const over = await look();
  await shell.evaluate((picture) => (picture.style.visibility = 'hidden'));
  expect((await look()).equals(over)).toBe(true);
  await shell.evaluate((picture) => (picture.style.visibility = ''));

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await older.close();
  await expect(shell).toHaveCount(0);
  // The press was the dialog's, not one for Home where it was: Home stays, and takes the next one.
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
});

/** The app in a page of the context, then a newer build in another page, which it lets in at once. */
async function replacedByNewer(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  const newer = await context.newPage();
  await blankPage(newer);
  // Opening at 4 has to wait for the app's own connection to close, as IndexedDB first tells open
  // connections of the version change. 'opened' therefore shows that the app let go.
  expect(await otherBuildIn(newer, 4)).toBe('opened');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Vorlan Timer was updated');
  await expect(dialog).toContainText(
    'It was updated in another tab. Reload this tab to go on: until then nothing here can be saved.',
  );
  return { page, newer, dialog };
}

test('a tab that a newer build took the database from says so, and saves nothing more', async ({
  context,
}) => {
  const { page, newer, dialog } = await replacedByNewer(context);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await expect(dialog).toContainText('Saving is unavailable');
  // Read from the newer page, which holds the database, and after the dialog, when the app has
  // already tried to save. An undefined record means that the attempt wrote nothing there.
  expect((await newer.evaluate(readRecords))['main.workout']).toBeUndefined();
});

test('RELOAD opens the tab again, on what the newer build keeps', async ({ context }) => {
  const { page, dialog } = await replacedByNewer(context);
  // A mark on window is lost with its document, so its absence proves a real reload rather than a
  // dialog that merely closed.
  await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  await dialog.getByRole('button', { name: 'RELOAD' }).click();
  await expect.poll(() => page.evaluate(() => 'before' in window)).toBe(false);
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Fran/ })).toBeVisible();
});

test('a database that a newer build left (the app was rolled back) is read and written as it is', async ({
  page,
}) => {
  await blankPage(page);
  await otherBuildIn(page, 9);
  await page.evaluate(closeOtherBuild);

  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Fran/ })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await expect.poll(async () => (await storedRecords(page))['main.workout']).toContain('countdown');
  // Nothing may have fallen back to localStorage, and the database list must still be the one at
  // version 9, neither recreated at a lower version nor joined by a second.
  expect(await page.evaluate(() => ({ ...localStorage }))).toEqual({});
  const databases = await page.evaluate(() => indexedDB.databases());
  expect(databases).toEqual([{ name: 'vorlan-timer', version: 9 }]);
});
