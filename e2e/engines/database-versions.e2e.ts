import { closeOtherBuild, openAsOtherBuild, otherBuildEntry } from '../support/otherBuild';
import { expect, test } from './fixtures';

// The app's database meeting other builds' tabs, as in the Chromium tests of the same name: another
// build is a tab of the origin on a page without the app (the server's "Not Found").

const button = (name: string | RegExp) => ({ role: 'button', name });
const fran = button(/^Fran/);
const other = (version: number) => ({ version, entry: JSON.stringify(otherBuildEntry) });
const waiting = { text: /Close the app's other tabs to finish the update/ };
const updated = { text: /It was updated in another tab\. Reload this tab to go on/ };

test('a tab of an older build holds the update back, which is said, until it is closed', async ({
  app,
  driver,
}) => {
  const older = await driver.openTab();
  await older.goto(`${app.origin}/no-app.txt`);
  expect(await older.evaluate(openAsOtherBuild, other(2))).toBe('opened');
  await app.goto('/');
  await app.find(waiting);
  await older.close();
  await app.gone(waiting);
  await app.press(button('WOD LOG'));
  await app.find(fran);
});

test('a newer build in another tab gets the database at once; this tab says so, and RELOAD reloads it', async ({
  app,
  driver,
}) => {
  await app.goto('/');
  await app.find({ role: 'heading', name: 'VORLAN' });
  const newer = await driver.openTab();
  await newer.goto(`${app.origin}/no-app.txt`);
  expect(await newer.evaluate(openAsOtherBuild, other(4))).toBe('opened');
  await app.find({ text: 'Vorlan Timer was updated' });
  await app.find(updated);
  await app.press(button('RELOAD'));
  await app.gone(updated);
  // What the newer build keeps, read again.
  await app.press(button('WOD LOG'));
  await app.find(fran);
  await newer.close();
});

test('a database that a newer build left is read as it is', async ({ app }) => {
  await app.goto('/no-app.txt');
  await app.driver.evaluate(openAsOtherBuild, other(9));
  await app.driver.evaluate(closeOtherBuild);
  await app.goto('/');
  await app.press(button('WOD LOG'));
  await app.find(fran);
  expect(await app.driver.evaluate(() => localStorage.length)).toBe(0);
});
