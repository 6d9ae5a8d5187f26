import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { recordsOf, seedRecords, storedRecords } from './support/storage';

const ENTRIES = 20_000;
const day = new Date(2026, 0, 1, 7).getTime();
// A long log as a person keeps it: a workout every day, one in five with a few lines of description.
const log = Array.from({ length: ENTRIES }, (_, i) => ({
  wiid: `w${i}`,
  workout: {
    mode: i % 2 ? 'fortime' : 'amrap',
    title: `Workout ${i}`,
    text: i % 5 ? '' : '21-15-9 thrusters and pull-ups\n400 m run between rounds',
    time: 300 + (i % 600),
    date: day - i * 86_400_000,
  },
}));

/**
 * Runs in the page from its start: the browser hands over no record of the log (`log.…`) until
 * the test calls `releaseLog()`, as a slow device would; the keys and every other record come at once.
 */
function holdLog() {
  const held: (() => void)[] = [];
  let released = false;
  Object.assign(window, {
    releaseLog() {
      released = true;
      held.splice(0).forEach((deliver) => deliver());
    },
  });
  const getAll = IDBObjectStore.prototype.getAll;
  IDBObjectStore.prototype.getAll = function (query, count) {
    const request = getAll.call(this, query, count);
    if (!released && query instanceof IDBKeyRange && String(query.lower).startsWith('log.'))
      request.addEventListener(
        'success',
        (event) => {
          if (released) return;
          // The app's own handler comes after this one, and hears of it only on release.
          event.stopImmediatePropagation();
          held.push(() => request.dispatchEvent(new Event('success')));
        },
        { once: true },
      );
    return request;
  };
}

/** The stored log's entries, one per record (no record may hold one twice). */
async function storedEntries(page: Page) {
  const records = await storedRecords(page);
  return Object.entries(records)
    .filter(([key]) => key.startsWith('log.'))
    .map(([, value]) => JSON.parse(value) as { wiid: string; workout: { title?: string } });
}

test('a workout finished before the log is read survives a reload, and the stored log stays whole, each entry once', async ({
  page,
}) => {
  await seedRecords(page, recordsOf({ logs: log }));
  await page.addInitScript(holdLog);
  await page.clock.install();
  await page.goto('/');

  // Home is there while the log is held back; a Count Up is run and finished at once.
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type('Early bird');
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await runFor(page, 12_000);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();

  // The list waits for the log, and never says it is empty.
  await expect(page.getByText('Reading your workouts…')).toBeVisible();
  await expect(page.getByText('Empty list')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /\d\d-\d\d-\d{4}/ })).toHaveCount(0);

  // The finished workout is on disk already, above the stored entries, none of which was written over.
  const stored = await storedEntries(page);
  expect(stored).toHaveLength(ENTRIES + 1);
  expect(stored.filter((entry) => entry.workout.title === 'Early bird')).toHaveLength(1);
  expect(new Set(stored.map((entry) => entry.wiid)).size).toBe(ENTRIES + 1);

  // Closed now, before the log has been read: the next start has it all.
  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByText('Reading your workouts…')).toBeVisible();
  await page.evaluate(() => (window as unknown as { releaseLog(): void }).releaseLog());
  await runFor(page, 1_000);
  await expect(page.getByText('Reading your workouts…')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /\d\d-\d\d-\d{4}/ }).first()).toContainText('Early bird');
  await expect(page.getByRole('button', { name: /\d\d-\d\d-\d{4}/ }).nth(1)).toContainText('Workout 0');

  // Once read, nothing was written again: still every entry once.
  const after = await storedEntries(page);
  expect(after).toHaveLength(ENTRIES + 1);
  expect(new Set(after.map((entry) => entry.wiid)).size).toBe(ENTRIES + 1);
});

test('WOD LOG pressed before the other screens’ code has come opens the list as soon as it is there', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/screensBehindHome-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).waitFor();
  // From here on the page's clock stands still: nothing that waits on a timer can come.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  release();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
});
