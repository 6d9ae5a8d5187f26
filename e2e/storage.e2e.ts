/*
 * Puts the app's storage into awkward states and checks both what the screens show and what stays
 * stored: malformed log entries, dates out of range, a field that does not parse, writes that
 * fail, and no IndexedDB at all. Seeding and init scripts come before the page is opened, because
 * the app reads its storage as it starts. The results are read back from the store as well, so a
 * screen that looks right cannot hide lost data.
 */
import { expect, test, type Page } from '@playwright/test';

import { legacyRoot, recordsOf, seedRecords, storedMain, storedRecords } from './support/storage';

/**
 * Months count from 0, so at(2) is 07:30 local time on 2 December 2026, which a card shows as
 * 02-12-2026.
 */
const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();

const fran = {
  wiid: 'fran',
  workout: { mode: 'fortime', title: 'Fran', text: 'thrusters', time: 301, date: at(2) },
};
// Entries of every odd form that a stored log may hold, newest first.
const odd = [
  null,
  42,
  'entry',
  {},
  { wiid: 'n' },
  { wiid: 'w', workout: null },
  { wiid: 't', workout: { mode: 'fortime', title: { a: 1 }, time: 'long', date: '2026-01-01' } },
  { wiid: 'a', workout: { mode: 'amrap', title: 'Cindy', amraps: 'x', date: at(1) } },
  { wiid: 'r', workout: { mode: 'amrap', rounds: [null] } },
  { wiid: 'c', workout: { mode: 'custom', title: 'Mix', workouts: [null], rounds: 'x' } },
  { wiid: 'y', workout: { mode: 'yoga', title: 'Flow' } },
];

/**
 * An entry without a usable title gets a card named Workout, so that word stands beside the real
 * titles. A new title among the odd entries must be added here to be counted.
 */
const logCards = (page: Page) =>
  page.getByRole('button', { name: /^(Workout|Fran|Cindy|Mix|Flow)/ }).filter({ hasNotText: 'WOD LOG' });

async function openLog(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
}

test('a stored log with malformed entries opens, searches and shares, and stays as it was', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // As the app stored it before it kept records, which it moves over at the first start.
  await seedRecords(page, { root: legacyRoot({ logs: [fran, ...odd], sound: false }) });
  await openLog(page);

  await expect(logCards(page)).toHaveCount(odd.length + 1);
  // Eight entries have no string as title: null, 42, 'entry', {}, n, w, t (its title is an object)
  // and r. With Fran, Cindy, Mix and Flow they make the 12 cards counted above.
  await expect(page.getByRole('button', { name: /^Workout/ })).toHaveCount(8);
  await expect(page.locator('body')).not.toContainText(/NaN|\[object Object\]|undefined/);

  await page.getByRole('textbox', { name: 'SEARCH' }).fill('Flow');
  await expect(logCards(page)).toHaveCount(1);
  await page.getByRole('textbox', { name: 'SEARCH' }).fill('');
  await expect(logCards(page)).toHaveCount(odd.length + 1);

  // Holding the button down for 800 ms makes this a long press, which starts selection; ALL then
  // takes in the other cards.
  await logCards(page).first().click({ delay: 800 });
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Copied to the clipboard');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toContain('Title: Fran');
  expect(text).toContain('Title: Flow');
  expect(text).not.toMatch(/NaN|\[object Object\]|undefined/);

  // Every entry is stored as it was.
  expect((await storedMain(page))?.logs).toEqual([fran, ...odd]);
});

test('a stored date that names no day shows as "unknown date" on its card', async ({ page }) => {
  // A Date reaches 8.64e15 ms either side of the start of 1970, so 8.64e15 + 1 is the first whole
  // millisecond past the end, while -1e20 and 1e300 lie far outside. All three are finite numbers,
  // so a check of the number alone would let them through.
  const dated = (wiid: string, title: string, date: number) => ({
    wiid,
    workout: { mode: 'chrono', title, text: '', time: 60, date },
  });
  await seedRecords(
    page,
    recordsOf({
      logs: [
        fran,
        dated('late', 'Too late', 8.64e15 + 1),
        dated('early', 'Too early', -1e20),
        dated('huge', 'Huge', 1e300),
      ],
    }),
  );
  await openLog(page);
  for (const title of ['Too late', 'Too early', 'Huge'])
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toContainText('unknown date');
  await expect(page.getByRole('button', { name: /^Fran/ })).toContainText('02-12-2026');
  await expect(page.locator('body')).not.toContainText(/NaN/);
});

test('a bad field does not lose the log: it is put aside, said once, and the log survives a reload', async ({
  page,
}) => {
  const logs = Array.from({ length: 50 }, (_, i) => ({
    wiid: `e${i}`,
    workout: { mode: 'chrono', title: `Run ${i}`, text: '', time: 60 + i, date: at(1) + i },
  }));
  // As the app stored it before it kept records: one value, whose "sound" does not parse.
  const root = JSON.parse(legacyRoot({ logs, volume: 0.5 }));
  await seedRecords(page, { root: JSON.stringify({ ...root, sound: 'tru' }) });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Some saved data could not be read');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  // The reload must not start before this write has landed, or it would not test what the app
  // saved after the failed read.
  await expect.poll(async () => (await storedMain(page))?.workout).toMatchObject({ mode: 'fortime' });

  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Run 49/ })).toBeVisible();
  // The card is awaited first: on a page still loading, a count of 0 would pass at once.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  const stored = await storedMain(page);
  expect(stored?.logs).toEqual(logs);
  expect(stored?.volume).toBe(0.5);
  // The whole filtered list is compared, so exactly one value may be put aside, under its field's
  // name and with its raw text.
  expect(Object.entries(await storedRecords(page)).filter(([key]) => key.startsWith('aside.'))).toEqual([
    ['aside.1.main.sound', 'tru'],
  ]);
});

test('a full device storage is said once, and the change is saved at the next one', async ({ page }) => {
  // Chromium gives the page gigabytes; a full disk is played by IndexedDB refusing every record with
  // the error the browser raises when the quota is used up.
  await page.addInitScript(() => {
    // The original put is kept so that writes go through while the flag is false. The script runs
    // again at each load and resets the flag, so a reload would end the full state.
    const put = IDBObjectStore.prototype.put;
    const flags = window as unknown as { storageFull: boolean };
    flags.storageFull = false;
    // A plain function, not an arrow, because the original put needs the object store as its this.
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      if (flags.storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await seedRecords(page, recordsOf({ logs: [fran] }));
  await page.goto('/');
  // Home is awaited so that the app has started before writes begin to fail.
  await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  const fill = (full: boolean) =>
    page.evaluate((value) => ((window as unknown as { storageFull: boolean }).storageFull = value), full);
  await fill(true);

  await page.getByRole('button', { name: 'FOR TIME' }).click();
  const dialog = page.getByRole('alertdialog');
  // What a tile's tap could not save is said as it is, not taken for a workout.
  await expect(dialog).toContainText(
    'Your device storage is full: the workout being set up could not be saved',
  );
  await expect(dialog.getByRole('button', { name: 'SHARE LOG' })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The app goes on, on the screen it was on, and says it only once.
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill('Lost?');
  await page.getByText('SET DETAILS').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect((await storedMain(page))?.workout).toBeUndefined();

  await fill(false);
  // The mode was chosen while writes failed, so finding fortime beside Kept shows that the next
  // save carries the earlier change too.
  await page.getByLabel('TITLE').fill('Kept');
  await page.getByText('SET DETAILS').click();
  await expect
    .poll(async () => (await storedMain(page))?.workout)
    .toMatchObject({ mode: 'fortime', title: 'Kept' });
  expect((await storedMain(page))?.logs).toEqual([fran]);
});

test('without IndexedDB the log is kept in localStorage', async ({ page }) => {
  // Init scripts run at every load, so IndexedDB is still absent after the reload below.
  await page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('vorlan-timer/main.workout')))
    .toContain('countdown');
  await page.reload();
  await page.getByRole('button', { name: 'COUNT DOWN' }).waitFor();
  expect(await page.evaluate(() => localStorage.getItem('vorlan-timer/version'))).toBe('3');
});
