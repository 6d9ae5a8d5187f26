import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { settled } from './support/settled';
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

/** One finger on the touch screen, driven through the browser's own touch input. */
async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  let at = { x: 0, y: 0 };
  return {
    async down(x: number, y: number) {
      at = { x, y };
      await send('touchStart', x, y);
    },
    /** Slides the finger down by `dy` (up, if negative) in ten steps, a frame or so apart. */
    async slide(dy: number) {
      const from = at.y;
      for (let step = 1; step <= 10; step++) {
        at = { x: at.x, y: from + (dy * step) / 10 };
        await send('touchMove', at.x, at.y);
        await page.waitForTimeout(16);
      }
    },
    async up() {
      await send('touchEnd');
      await cdp.detach();
    },
  };
}

/** Where a person puts a finger (or the mouse) on a card to pick it up: on its name. */
async function grip(page: Page, kind: string) {
  const box = (await cards(page).filter({ hasText: kind }).first().boundingBox())!;
  return { x: box.x + 40, y: box.y + box.height / 2 };
}

/**
 * COUNTDOWN with its rest, then EMOM without, at their default lengths, and seven copies of the rest:
 * ten steps, more than the screen shows.
 */
async function composeLongList(page: Page) {
  await page.goto('/');
  await button(page, 'CUSTOM WORKOUT').click();
  await addTimer(page, 'COUNT DOWN', async () => {});
  await button(page, 'NEXT').click();
  await addTimer(page, 'EMOM', async () => {});
  await button(page, 'NO REST').click();
  for (let copies = 0; copies < 7; copies++) await button(page, 'Copy REST').first().click();
  await expect(cards(page)).toHaveText(['COUNTDOWN 01:30', 'REST 01:30', 'EMOM 25:00', ...rests(7)]);
  await expect(button(page, 'CONTINUE SET ROUNDS AND START')).not.toBeInViewport();
  await settled(cards(page).first());
}

const rests = (count: number) => Array<string>(count).fill('REST 01:30');

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a long press lifts a card, and the finger drags it to its new place', async ({ page }) => {
    await composeLongList(page);
    // Held and let go where it is, a card goes back down: the next one held is the one dragged.
    const rest = await grip(page, 'REST');
    const hold = await fingerOn(page);
    await hold.down(rest.x, rest.y);
    await page.waitForTimeout(600);
    await hold.up();
    await expect(cards(page)).toHaveText(['COUNTDOWN 01:30', 'REST 01:30', 'EMOM 25:00', ...rests(7)]);

    // Up the list, the way a swipe would scroll it: held, the card moves and the list does not.
    const first = await grip(page, 'COUNTDOWN');
    const emom = await grip(page, 'EMOM');
    const finger = await fingerOn(page);
    await finger.down(emom.x, emom.y);
    await page.waitForTimeout(600);
    await finger.slide(first.y - emom.y);
    await finger.up();
    await expect(cards(page)).toHaveText(['EMOM 25:00', 'COUNTDOWN 01:30', 'REST 01:30', ...rests(7)]);
    expect((await grip(page, 'EMOM')).y).toBeCloseTo(first.y, 0);
  });

  test('a swipe scrolls a long list; a card held at its bottom edge scrolls it to the end', async ({
    page,
  }) => {
    await composeLongList(page);
    // A plain swipe up, without a pause, moves the list and leaves the order alone.
    const start = await grip(page, 'EMOM');
    const swipe = await fingerOn(page);
    await swipe.down(start.x, start.y + 200);
    await swipe.slide(-300);
    await swipe.up();
    await expect.poll(async () => (await grip(page, 'EMOM')).y).toBeLessThan(start.y - 150);
    await expect(cards(page).nth(2)).toHaveText('EMOM 25:00');

    // Swiped back to the top, the first card is lifted and held near the bottom of the screen.
    const back = await fingerOn(page);
    await back.down(start.x, 300);
    await back.slide(500);
    await back.up();
    await settled(cards(page).first());
    const first = await grip(page, 'COUNTDOWN');
    expect(first.y).toBeGreaterThan(0);
    const finger = await fingerOn(page);
    await finger.down(first.x, first.y);
    await page.waitForTimeout(600);
    await finger.slide(page.viewportSize()!.height - 20 - first.y);
    await expect(button(page, 'CONTINUE SET ROUNDS AND START')).toBeInViewport();
    await finger.up();
    await expect(cards(page)).toHaveText(['REST 01:30', 'EMOM 25:00', ...rests(7), 'COUNTDOWN 01:30']);
  });
});

test('the keys move a step up and down the list, the focus staying on its move button', async ({ page }) => {
  await composeLongList(page);
  await cards(page).filter({ hasText: 'EMOM' }).focus();
  await page.keyboard.press('Tab');
  const up = button(page, 'Move EMOM up');
  await expect(up).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveText(['COUNTDOWN 01:30', 'EMOM 25:00', 'REST 01:30', ...rests(7)]);
  await expect(up).toBeFocused();
  // Up to the top, where there is no more up: the focus goes over to its down button.
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveText(['EMOM 25:00', 'COUNTDOWN 01:30', 'REST 01:30', ...rests(7)]);
  await expect(up).toBeDisabled();
  const down = button(page, 'Move EMOM down');
  await expect(down).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveText(['COUNTDOWN 01:30', 'EMOM 25:00', 'REST 01:30', ...rests(7)]);
  await page.keyboard.press('Shift+Tab');
  await expect(up).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(down).toBeFocused();
  for (let presses = 0; presses < 3; presses++) await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect(cards(page)).toHaveText(['COUNTDOWN 01:30', ...rests(4), 'EMOM 25:00', ...rests(4)]);
  await expect(down).toBeFocused();
});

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
