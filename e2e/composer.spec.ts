import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { storedMain } from './support/storage';

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const cards = (page: Page) => button(page, /, step \d+ of \d+$/);

/** Opens a box's picker, types a value into each of its columns, and closes it. */
async function pickIn(page: Page, box: string | RegExp, values: Record<string, number>) {
  await button(page, box).click();
  for (const [column, value] of Object.entries(values)) {
    await page.getByRole('spinbutton', { name: column }).focus();
    await page.keyboard.type(String(value));
  }
  await button(page, 'CLOSE').click();
  await expect(page.getByRole('spinbutton')).toHaveCount(0);
}

/** Picks a kind in the menu; on its set-up screen `configure` sets it, and NEXT appends it. */
async function addTimer(page: Page, tile: string, configure: () => Promise<void>) {
  await button(page, 'ADD WORKOUT').click();
  await button(page, tile).click();
  await configure();
  await button(page, 'NEXT').click();
  await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
}

/**
 * Picks a card up by its kind's name with a long press of the mouse and drops it on another card's
 * place, in real time: the gestures read the events' own times.
 */
async function drag(page: Page, from: string, onto: string) {
  const card = (kind: string) => cards(page).filter({ hasText: kind });
  // Measured once the list has slid back in, still.
  let before: number | undefined;
  const still = async () => {
    const x = (await card(from).boundingBox())?.x;
    const same = x !== undefined && x === before && x >= 0;
    before = x;
    return same;
  };
  await expect.poll(still, { intervals: [100] }).toBe(true);
  const start = (await card(from).boundingBox())!;
  const end = (await card(onto).boundingBox())!;
  const x = start.x + 40;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  // The long press that picks the card up.
  await page.waitForTimeout(600);
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, start.y + start.height / 2 + ((end.y - start.y) * step) / 20);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

test('a custom workout composed, reordered with the mouse, run for two rounds and logged once', async ({
  page,
}) => {
  // Three steps set up through their pickers, then two rounds of them on the page's clock.
  test.slow();
  await page.goto('/');
  await button(page, 'CUSTOM WORKOUT').click();
  await expect(page.getByRole('heading', { name: 'YOUR WORKOUT' })).toBeVisible();

  await addTimer(page, 'COUNT DOWN', () => pickIn(page, /^COUNTDOWN/, { MINUTES: 0, SECONDS: 5 }));
  await pickIn(page, /^REST/, { MINUTES: 0, SECONDS: 3 });
  await button(page, 'NEXT').click();
  await addTimer(page, 'EMOM', async () => {
    await pickIn(page, /^EVERY/, { MINUTES: 0, SECONDS: 5 });
    await pickIn(page, /^FOR/, { ROUNDS: 2 });
  });
  await button(page, 'NO REST').click();
  await expect(cards(page)).toHaveText(['COUNTDOWN 00:05', 'REST 00:03', 'EMOM 00:10']);
  await expect(page.getByLabel('Total Time 00:18')).toBeVisible();

  await drag(page, 'EMOM', 'COUNTDOWN');
  await expect(cards(page)).toHaveText(['EMOM 00:10', 'COUNTDOWN 00:05', 'REST 00:03']);

  await button(page, 'CONTINUE SET ROUNDS AND START').click();
  await pickIn(page, /^FOR/, { ROUNDS: 2 });
  await expect(page.getByLabel('Total 00:36')).toBeVisible();
  await button(page, 'NEXT').click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type('Mix');
  await page.getByLabel('DESCRIPTION').click();
  await page.keyboard.type('Short one');
  // From here the page's clock is moved on by the test.
  await page.clock.install();
  await button(page, 'START').first().click();

  // The pre-start countdown, then 2 × 18 s of steps; nothing is logged until GO TO LOG.
  await runFor(page, 10_000 + 36_000 + 500);
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  expect((await storedMain(page))?.logs).toEqual([]);
  await button(page, 'GO TO LOG').click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();

  const logs = (await storedMain(page))?.logs as { workout: Record<string, unknown> }[];
  expect(logs).toHaveLength(1);
  expect(logs[0]!.workout).toMatchObject({
    mode: 'custom',
    composer: true,
    title: 'Mix',
    rounds: 2,
    roundsDone: [0, 0, 0, 0, 0, 0],
    text: `Short one\n\nRounds completed for:${'\nEMOM: -\nCOUNTDOWN: 0\nREST: -'.repeat(2)}`,
  });
  expect((logs[0]!.workout.workouts as { mode: string }[]).map((step) => step.mode)).toEqual([
    'emom',
    'countdown',
    'rest',
  ]);
  const card = button(page, /\d\d-\d\d-\d{4}/).first();
  await expect(card).toContainText('Mix');

  // Its details list the steps; EDIT & START loads them into the composer, in their order.
  await card.click();
  for (const line of ['2 rounds of', 'EMOM - 00:10', 'COUNTDOWN - 00:05', 'REST - 00:03'])
    await expect(page.getByText(line, { exact: true })).toBeVisible();
  await button(page, 'EDIT & START').click();
  await expect(page.getByRole('heading', { name: 'YOUR WORKOUT' })).toBeVisible();
  await expect(cards(page)).toHaveText(['EMOM 00:10', 'COUNTDOWN 00:05', 'REST 00:03']);
});

test('a step edited in its set-up screen keeps its place; a copy goes to the end and is deleted alone', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'CUSTOM WORKOUT').click();
  await addTimer(page, 'COUNT DOWN', async () => {});
  await button(page, 'NEXT').click();
  await expect(cards(page)).toHaveText(['COUNTDOWN 01:30', 'REST 01:30']);

  await button(page, 'Edit COUNTDOWN').click();
  await pickIn(page, /^COUNTDOWN/, { MINUTES: 0, SECONDS: 20 });
  await button(page, 'SAVE').click();
  await expect(cards(page)).toHaveText(['COUNTDOWN 00:20', 'REST 01:30']);

  await button(page, 'Copy COUNTDOWN').first().click();
  await expect(cards(page)).toHaveText(['COUNTDOWN 00:20', 'REST 01:30', 'COUNTDOWN 00:20']);
  await button(page, 'Delete COUNTDOWN').last().click();
  await page
    .getByRole('alertdialog', { name: 'Workout deletion' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(cards(page)).toHaveText(['COUNTDOWN 00:20', 'REST 01:30']);
  await expect(page.getByLabel('Total Time 01:50')).toBeVisible();

  await button(page, 'ADD WORKOUT').click();
  await expect(page.getByRole('heading', { name: 'WORKOUT 2' })).toBeVisible();
  await button(page, 'Back').click();
  await button(page, 'RESET').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(cards(page)).toHaveCount(0);
  await expect(button(page, 'CONTINUE SET ROUNDS AND START')).toHaveCount(0);
});
