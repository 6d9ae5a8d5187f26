/*
 * Drives the app in a browser to check that a score entered on a logged workout reaches the places
 * that show or keep it: the log card, the shared text, the stored state and the comparison between
 * attempts. Each test hands its starting entries to openLog, opens a card's details, and goes Back
 * to the list to look at the cards again. Reading storage as well as the screen tells a value that
 * is kept from one that is merely displayed.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { logCard, openLog } from './support/logCards';
import { storedMain } from './support/storage';

/**
 * Months count from 0, so 11 is December. The time is local, which lets at(12) be expected on
 * screen as 12-12-2026.
 */
const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();
const grace = {
  wiid: 'grace',
  workout: {
    mode: 'fortime',
    title: 'Grace',
    text: '30 clean and jerks',
    timeCap: 5,
    time: 300,
    date: at(12),
  },
};
/**
 * roundsDone has one number for the one block in amraps; its 14 is the first half of the "14 + 7"
 * expected on the card.
 */
const cindy = {
  wiid: 'cindy',
  workout: {
    mode: 'amrap',
    title: 'Cindy',
    text: '',
    amraps: [{ id: 'a', mode: 'amrap', until: 20 }],
    roundsDone: [14],
    date: at(9),
  },
};

/**
 * Pairs each entry's key with its score, in stored order; an entry without a score gives
 * undefined. If no logs are stored the map call throws, so a missing state fails the test instead
 * of passing for an empty log.
 */
const storedScores = async (page: Parameters<typeof storedMain>[0]) =>
  ((await storedMain(page))?.logs as { wiid: string; workout: { score?: object } }[]).map(
    ({ wiid, workout }) => [wiid, workout.score],
  );

test('a score written in the details shows on the card, in the share text and after a reload', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLog(page, [grace, cindy]);

  await logCard(page, 'Grace').click();
  await expect(page.getByRole('heading', { name: 'Grace' })).toBeVisible();
  await page.getByRole('radio', { name: 'SCALED' }).click();
  await page.getByRole('checkbox', { name: 'CAPPED' }).click();
  await page.getByLabel('REPS BY THE CAP').click();
  await page.keyboard.type('24');
  await page.getByLabel('LOAD IN KG').click();
  // Typed with a decimal comma, the load must come back as 42.5 in the texts and as the number
  // 42.5 in storage.
  await page.keyboard.type('42,5');
  // Takes the focus out of the load field, which ends the entry before the workout is shared.
  await page.getByLabel('TITLE').click();
  await expect(page.getByRole('radio', { name: 'SCALED' })).toBeChecked();
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Copied to the clipboard' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
    '30 clean and jerks\nScore: Capped, 24 reps · 42.5 kg · Scaled\n',
  );
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(logCard(page, 'Grace')).toContainText('Score: Capped, 24 reps · 42.5 kg · Scaled');

  // An AMRAP's reps past its last round, by the keys.
  await logCard(page, 'Cindy').click();
  await page.getByLabel('REPS PAST THE LAST ROUND').click();
  await page.keyboard.type('7');
  await page.keyboard.press('Tab');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(logCard(page, 'Cindy')).toContainText('Score: 14 + 7');

  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(logCard(page, 'Grace')).toContainText('Score: Capped, 24 reps · 42.5 kg · Scaled');
  // SCALED is stored as rx: false, and the load carries its own unit. Cindy's 14 rounds stay in
  // roundsDone, so its score holds the 7 extra reps alone.
  expect(await storedScores(page)).toEqual([
    ['grace', { rx: false, capped: true, reps: 24, load: 42.5, unit: 'kg' }],
    ['cindy', { blockReps: [7] }],
  ]);
});

test('the load unit set in SETTINGS is the one a new load is written in', async ({ page }) => {
  await openLog(page, [grace]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  // The button's name includes the current unit, so waiting for the LB name shows that the change
  // was taken before the screen is left.
  await page.getByRole('button', { name: 'LOAD UNIT KG' }).click();
  await expect(page.getByRole('button', { name: 'LOAD UNIT LB' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await logCard(page, 'Grace').click();
  await page.getByLabel('LOAD IN LB').click();
  await page.keyboard.type('135');
  await page.getByLabel('TITLE').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(logCard(page, 'Grace')).toContainText('Score: 135 lb');
});

test('the best of two attempts at a workout is marked PR on its card and in its details', async ({
  page,
}) => {
  // 280 s beats Grace's 300 s, so this earlier attempt must carry the mark and read 04:40 (4 × 60
  // + 40). The spread keeps title, text and cap equal, so the two entries count as the same
  // workout.
  const slower = { wiid: 'slower', workout: { ...grace.workout, time: 280, date: at(2) } };
  await openLog(page, [grace, slower, cindy]);
  const cards = page.getByRole('button', { name: /^Grace / });
  await expect(cards.filter({ hasText: 'PR' })).toHaveCount(1);
  await expect(cards.filter({ hasText: 'PR' })).toContainText('Time: 04:40');
  await cards.filter({ hasText: 'PR' }).click();
  // In the details the mark comes before the kind.
  const detailsMark = page.getByText(/^\s*PR\s+FORTIME$/);
  await expect(detailsMark).toBeVisible();
  // Both attempts, oldest first, as a chart and as a table.
  const attempts = page.getByRole('table', { name: 'Attempts at this workout' }).getByRole('row');
  // One header row and two attempts make three, which is why the attempts are read from nth(1) on.
  await expect(attempts).toHaveCount(3);
  await expect(attempts.nth(1)).toHaveText(/02-12-2026\s*04:40/);
  await expect(attempts.nth(2)).toHaveText(/12-12-2026\s*05:00/);
  // Looked at again until the details' slide is over, the list under them out of reach.
  const violations = async () =>
    (
      await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
        .analyze()
    ).violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`);
  await expect.poll(violations).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await cards.filter({ hasNotText: 'PR' }).click();
  await expect(page.getByRole('heading', { name: 'Grace' })).toBeVisible();
  // Checked after the heading is visible: earlier, a count of zero could just mean that the
  // details had not opened yet.
  await expect(detailsMark).toHaveCount(0);
});
