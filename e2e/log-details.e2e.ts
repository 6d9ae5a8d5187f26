/*
 * Works on single log entries through their details screen: correcting, sharing, deleting and
 * running them again. The tests seed the log with some of three fixed entries, open one from its
 * card, act on it as a person would, and then compare the screen with what storage holds. The
 * entries are seeded newest first, and the checks on storage rely on that order when they pick an
 * entry by its index. Because an edit reaches storage only after its field loses the focus, the
 * tests leave a field before they wait for its value.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { logCard, logCards, openLog } from './support/logCards';
import { storedMain } from './support/storage';

/**
 * Months count from 0, so 11 is December; the time is local.
 */
const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();

/**
 * The details show time in seconds and timeCap in minutes: 301 becomes 05:01, and 10 becomes
 * 10:00. The rounds are a number here, which tells them apart from rounds typed in later.
 */
const fran = {
  wiid: 'fran',
  workout: {
    mode: 'fortime',
    title: 'Fran',
    text: 'thrusters, pull-ups',
    timeCap: 10,
    roundCounter: false,
    time: 301,
    roundsDone: 2,
    date: at(12),
  },
};
/**
 * The details take the milliseconds from timeMS: 1,800,250 ms is 30 minutes and 250 ms, shown as
 * 30:00:250.
 */
const easyRun = {
  wiid: 'run',
  workout: { mode: 'chrono', title: 'Easy run', text: '5 km', time: 1800, timeMS: 1_800_250, date: at(5) },
};
/**
 * The values in roundsDone match the parts in amraps by position, the rest holding 0. The total
 * counts the rest too: 10 + 3 + 12 minutes is 25:00.
 */
const cindy = {
  wiid: 'cindy',
  workout: {
    mode: 'amrap',
    title: 'Cindy',
    text: '',
    amraps: [
      { id: 'amrap-1', mode: 'amrap', until: 10 },
      { id: 'rest-k', mode: 'rest', until: 3 },
      { id: 'amrap-k', mode: 'amrap', until: 12 },
    ],
    roundsDone: [4, 0, 3],
    date: at(1),
  },
};

/**
 * Waiting for the heading makes sure the details are open before the caller looks for their fields
 * and buttons.
 */
async function openDetails(page: Page, title: string) {
  await logCard(page, title).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** Clicks into a field and types over what it shows, as a person does. */
async function retype(field: Locator, text: string) {
  // The keys go to whatever has the focus, so it is checked before the select-all, which lets the
  // new text replace the old. The field still has the focus at the end: a caller that expects the
  // text in storage must move the focus away first.
  await field.click();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(text);
}

async function storedLogs(page: Page) {
  // Gives an empty list while nothing is stored, so a poll can go on asking instead of failing on
  // a missing value.
  return ((await storedMain(page))?.logs ?? []) as { wiid: string; workout: Record<string, unknown> }[];
}

test('an entry corrected in its details: the list follows, and it is kept over a reload', async ({
  page,
  context,
}) => {
  // The test reads the shared text back from the clipboard inside the page, which needs this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLog(page, [fran, easyRun, cindy]);
  await openDetails(page, 'Fran');
  await expect(page.getByText('Duration: 05:01')).toBeVisible();
  await expect(page.getByText('Time cap: 10:00')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'ROUNDS' })).toHaveValue('2');

  await retype(page.getByRole('textbox', { name: 'TITLE' }), 'Fran, scaled');
  await retype(page.getByRole('textbox', { name: 'ROUNDS' }), '12');
  // Nothing is written while the field is being typed in: the title left before is.
  await expect.poll(async () => (await storedLogs(page))[0]?.workout.title).toBe('Fran, scaled');
  expect((await storedLogs(page))[0]?.workout.roundsDone).toBe(2);
  // A tap beside the fields lets go of the one typed in, which keeps what was typed.
  await page.getByText('Duration: 05:01').click();
  await expect(page.getByRole('textbox', { name: 'ROUNDS' })).not.toBeFocused();
  // The corrected rounds are stored as the text typed, '12', where the seeded entry had the number
  // 2; toBe tells the two apart.
  await expect.poll(async () => (await storedLogs(page))[0]?.workout.roundsDone).toBe('12');
  await expect(page.getByRole('heading', { name: 'Fran, scaled' })).toBeVisible();

  // The share text shows the rounds as typed.
  await page.getByRole('button', { name: 'Share' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text).toContain(
    'Title: Fran, scaled\nType: Fortime\nDuration: 05:01\nTime cap: 10:00\nRounds completed: 12',
  );

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(logCard(page, 'Fran, scaled')).toBeVisible();
  // The old title is gone from the list, so the entry was changed in place and not added a second
  // time.
  await expect(logCard(page, 'Fran')).toHaveCount(0);

  // After the reload the app has only its storage to show the entry from.
  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await openDetails(page, 'Fran, scaled');
  await expect(page.getByRole('textbox', { name: 'ROUNDS' })).toHaveValue('12');
  await expect(page.getByRole('textbox', { name: 'TITLE' })).toHaveValue('Fran, scaled');
  await expect(page.getByRole('textbox', { name: 'DESCRIPTION' })).toHaveValue('thrusters, pull-ups');
});

test('the details of a Count Up and of an AMRAP of two parts', async ({ page }) => {
  await openLog(page, [fran, easyRun, cindy]);
  await openDetails(page, 'Easy run');
  await expect(page.getByText('Stopped at 30:00:250')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openDetails(page, 'Cindy');
  await expect(page.getByText('Total Time 25:00')).toBeVisible();
  const rounds = page.getByRole('textbox', { name: /^ROUNDS/ });
  // Three parts but two fields: the rest has none. The second field therefore belongs to index 2
  // of roundsDone, and typing 5 turns [4, 0, 3] into [4, 0, '5'].
  await expect(rounds).toHaveCount(2);
  await retype(rounds.nth(1), '5');
  // Moves the focus out of the rounds field, which is what gets its value stored.
  await page.getByRole('textbox', { name: 'TITLE' }).click();
  await expect.poll(async () => (await storedLogs(page))[2]?.workout.roundsDone).toEqual([4, 0, '5']);
});

test('an entry deleted from its details, after a confirmation', async ({ page }) => {
  await openLog(page, [fran, easyRun, cindy]);
  await openDetails(page, 'Easy run');
  await page.getByRole('button', { name: 'Delete' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Workout deletion');
  await expect(dialog).toContainText('Are you sure you want to delete this workout?');
  // A click beside the dialog does not close it.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel leads back to the same details, with the entry still there to be deleted below.
  await expect(page.getByRole('heading', { name: 'Easy run' })).toBeVisible();

  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
  await expect(logCards(page)).toHaveCount(2);
  await expect(logCard(page, 'Easy run')).toHaveCount(0);
  // Polled, because the write to storage may finish after the card has left the list.
  await expect
    .poll(async () => (await storedLogs(page)).map((entry) => entry.wiid))
    .toEqual(['fran', 'cindy']);
});

test('EDIT & START runs a logged For Time again with a new cap, and logs a second entry', async ({
  page,
}) => {
  await page.clock.install();
  await openLog(page, [fran]);
  await openDetails(page, 'Fran');
  await page.getByRole('button', { name: 'EDIT & START' }).click();

  // Its set-up opens on the logged cap; back returns to the details, and it opens again.
  await expect(page.getByRole('heading', { name: 'FOR TIME' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'TIME CAP 10 minutes' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Fran' })).toBeVisible();
  await page.getByRole('button', { name: 'EDIT & START' }).click();

  await page.getByRole('button', { name: 'TIME CAP 10 minutes' }).click();
  // Focusing the field is enough for the typed 1 to replace the 10; the new entry's cap of 1 is
  // checked at the end.
  await page.getByRole('spinbutton', { name: 'MINUTES' }).focus();
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('textbox', { name: 'TITLE' })).toHaveValue('Fran');
  await expect(page.getByRole('textbox', { name: 'DESCRIPTION' })).toHaveValue('thrusters, pull-ups');
  await page.getByRole('button', { name: 'START' }).first().click();
  // Long enough for the lead-in to pass, so that FINISH is there to press, and far short of the
  // new one-minute cap.
  await runFor(page, 10_500);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();

  await expect(logCards(page)).toHaveCount(2);
  const logs = await storedLogs(page);
  expect(logs).toHaveLength(2);
  // The new run is stored ahead of the entry it was started from, with the new cap and the title
  // and text carried over.
  expect(logs[0]!.workout).toMatchObject({
    mode: 'fortime',
    timeCap: 1,
    title: 'Fran',
    text: 'thrusters, pull-ups',
  });
  // Under 60 seconds means that FINISH ended the run and not the cap.
  expect(logs[0]!.workout.time).toBeLessThan(60);
  // The first entry is unchanged in every field, its cap of 10 included: the edit went to the new
  // run alone.
  expect(logs[1]).toEqual(fran);
});
