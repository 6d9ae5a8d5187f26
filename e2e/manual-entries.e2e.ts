/*
 * Covers log entries that are written or changed by hand, in the form for a new workout and in the
 * details of an existing one. Both tests seed the same Fran entry, type into labelled fields,
 * check what the page shows and then compare the stored entry. Dates are typed day first, and the
 * expected timestamps are worked out inside the page.
 */
import { expect, test } from '@playwright/test';

import { logCard, openLog } from './support/logCards';
import { storedMain } from './support/storage';

const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();
/**
 * The time is in seconds, 301 being 5:01; the correction to 4:50 below is stored as 290, that is 4
 * × 60 + 50.
 */
const fran = {
  wiid: 'fran',
  workout: { mode: 'fortime', title: 'Fran', text: '', timeCap: 10, time: 301, date: at(12) },
};

/** Clicks a field and types into it, replacing what it held. */
async function typeInto(page: import('@playwright/test').Page, label: string, text: string) {
  // Without exact, a label would match on any part of it, so DATE could also find a field such as
  // DATE AND TIME.
  await page.getByLabel(label, { exact: true }).click();
  // Selecting everything first makes the typed text replace the old value instead of being added
  // to it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

test('a workout done without the timer is logged by hand, with what is wrong said first', async ({
  page,
}) => {
  await openLog(page, [fran]);
  await page.getByRole('button', { name: 'LOG A WORKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'LOG A WORKOUT' })).toBeVisible();

  await page.getByRole('radio', { name: 'AMRAP' }).click();
  await typeInto(page, 'DATE', '24-12-2026');
  await typeInto(page, 'TIME OF DAY', '18:15');
  // The minutes have not been filled in yet, so this first SAVE has to be refused with the reason.
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(page.getByRole('alertdialog', { name: 'The workout cannot be logged yet' })).toContainText(
    'Write the minutes as a whole number.',
  );
  await page.getByRole('button', { name: 'OK' }).click();

  await typeInto(page, 'MINUTES', '20');
  await typeInto(page, 'ROUNDS DONE', '14');
  await page.getByLabel('REPS PAST THE LAST ROUND').click();
  await page.keyboard.type('7');
  await page.getByRole('radio', { name: 'RX' }).click();
  await typeInto(page, 'TITLE', 'Cindy outside');
  await page.getByRole('button', { name: 'SAVE' }).click();

  // 14 full rounds and 7 reps past them are shown as 14 + 7.
  await expect(logCard(page, 'Cindy outside')).toContainText('Score: 14 + 7 · Rx');
  const logs = (await storedMain(page))?.logs as { workout: Record<string, unknown> }[];
  // The page's own time zone tells the moment typed.
  const typed = await page.evaluate(() => new Date(2026, 11, 24, 18, 15).getTime());
  // The hand-written entry is expected at the front of the stored logs, before Fran. toMatchObject
  // compares just the fields listed, so others may be stored beside them.
  expect(logs[0]!.workout).toMatchObject({
    mode: 'amrap',
    title: 'Cindy outside',
    roundsDone: [14],
    amraps: [{ mode: 'amrap', until: 20 }],
    date: typed,
    manual: true,
    score: { blockReps: [7], rx: true },
  });
  await logCard(page, 'Cindy outside').click();
  await expect(page.getByText('Logged by hand')).toBeVisible();
});

test("an entry's date and result are corrected in its details, which then say it was edited", async ({
  page,
}) => {
  await openLog(page, [fran]);
  await logCard(page, 'Fran').click();
  // The mark must be absent before the changes, or finding it at the end would prove nothing.
  await expect(page.getByText('Edited')).toHaveCount(0);
  await typeInto(page, 'RESULT', '4:50');
  await typeInto(page, 'DATE AND TIME', '11-12-2026 06:00');
  // Clicking the title takes the focus off the date field, so neither corrected field is still
  // being typed in when the result is checked.
  await page.getByLabel('TITLE').click();
  await expect(page.getByText('Duration: 04:50')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /^Fran 11-12-2026/ })).toContainText('Time: 04:50');
  // The reload drops what the page held in memory, so the corrected entry and its mark must come
  // from storage.
  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await logCard(page, 'Fran').click();
  await expect(page.getByText('Edited')).toBeVisible();
  const typed = await page.evaluate(() => new Date(2026, 11, 11, 6, 0).getTime());
  expect(((await storedMain(page))?.logs as { workout: object }[])[0]!.workout).toMatchObject({
    time: 290,
    date: typed,
    edited: true,
  });
});
