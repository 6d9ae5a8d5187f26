import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { decodePng, type Colour } from './support/pixels';
import { seedMain, storedMain } from './support/storage';
import { pick } from './support/workoutRun';

// A phone, held and turned: a window on a desktop keeps the timer's panels in landscape.
test.use({ hasTouch: true });

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };
const SHORT_SIDE = 412;
const RUNNING_DIGITS: Colour = [0xff, 0x5c, 0x27];

/** From the set-up screen on: NEXT, START, and past a pre-start countdown of 1 s. */
async function startFromSetUp(page: Page) {
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await runFor(page, 1_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
}

async function openKind(page: Page, tile: string, main: Record<string, unknown>) {
  await page.clock.install();
  await seedMain(page, { countdown: 1, ...main });
  await page.goto('/');
  await page.getByRole('button', { name: tile, exact: true }).click();
}

const near = (a: Colour, b: Colour) => a.every((channel, i) => Math.abs(channel - b[i]!) <= 40);

/**
 * The height of the minute digits as drawn: the rows of the screen that hold their colour, inside the
 * box of the minutes' text.
 */
async function digitHeight(page: Page): Promise<number> {
  const box = await page.getByRole('timer').evaluate((timer) => {
    const minutes = [...timer.querySelectorAll('div')].find(
      (node) => node.children.length === 0 && /^\d\d$/.test(node.textContent ?? ''),
    );
    const rect = minutes?.getBoundingClientRect();
    return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  if (!box) throw new Error('The clock draws no digits');
  const picture = decodePng(await page.screenshot());
  const rows: number[] = [];
  const top = Math.max(0, Math.floor(box.y));
  const bottom = Math.min(picture.height, Math.ceil(box.y + box.height));
  for (let y = top; y < bottom; y++) {
    for (let x = Math.max(0, Math.floor(box.x)); x < Math.min(picture.width, box.x + box.width); x += 2) {
      if (near(picture.at(x, y), RUNNING_DIGITS)) {
        rows.push(y);
        break;
      }
    }
  }
  return rows.length === 0 ? 0 : rows.at(-1)! - rows[0]! + 1;
}

/** Where there is a round counter, the clock leaves it whole on the screen. */
async function roundCounterShown(page: Page) {
  for (const name of ['Add a round', 'Remove a round']) {
    const button = page.getByRole('button', { name });
    if ((await button.count()) > 0) await expect(button).toBeInViewport({ ratio: 1 });
  }
  const count = page.getByLabel(/^Round \d+$/);
  if ((await count.count()) > 0) await expect(count).toBeInViewport({ ratio: 1 });
}

/** A kind from Home, as it is set up at first (For Time with its round counter on, to test it too). */
const kinds: [string, (page: Page) => Promise<void>][] = [
  ['FOR TIME', (page) => page.getByText('ENABLE ROUND COUNTER').click()],
  ['COUNT UP', async () => {}],
  ['COUNT DOWN', async () => {}],
  ['AMRAP', async () => {}],
  ['EMOM', async () => {}],
  ['TABATA', async () => {}],
];

for (const [tile, setUp] of kinds) {
  test(`with BIG CLOCK on, a ${tile} clock's digits fill the screen, turned either way mid-run`, async ({
    page,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await openKind(page, tile, { bigClock: true });
    await setUp(page);
    await startFromSetUp(page);
    const portrait = await digitHeight(page);
    expect(portrait).toBeGreaterThanOrEqual(0.3 * SHORT_SIDE);
    await roundCounterShown(page);
    await page.screenshot({ path: test.info().outputPath('portrait.png') });

    await page.setViewportSize(LANDSCAPE);
    await expect.poll(() => digitHeight(page)).toBeGreaterThanOrEqual(0.45 * SHORT_SIDE);
    await page.screenshot({ path: test.info().outputPath('landscape.png') });
    await roundCounterShown(page);
    // The clock runs on through the turns.
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();

    await page.setViewportSize(PORTRAIT);
    await expect.poll(() => digitHeight(page)).toBe(portrait);
  });
}

test('the BIG CLOCK says the phase, the round of how many, the set and the time left in large type', async ({
  page,
}) => {
  await page.setViewportSize(PORTRAIT);
  await openKind(page, 'TABATA', { bigClock: true });
  await startFromSetUp(page);
  // Eight rounds of 20 s on and 10 s off, the last rest left out: 3:50 in all.
  await expect(page.getByText('WORK 1/8')).toBeVisible();
  // In portrait the set and the time left have a line each; in landscape they share one.
  await expect(page.getByText('SET 1 OF 1', { exact: true })).toBeVisible();
  await expect(page.getByText('03:49 LEFT', { exact: true })).toBeVisible();
  const main = await page.getByText('WORK 1/8').boundingBox();
  // Its capitals are about 0.7 of the line's font size; taller than the usual clock's whole digits.
  expect(main!.height).toBeGreaterThan(66);
  await page.setViewportSize(LANDSCAPE);
  await expect(page.getByText('SET 1 OF 1 · 03:49 LEFT')).toBeVisible();
  await runFor(page, 20_000);
  await expect(page.getByText('REST 1/8')).toBeVisible();
  await expect(page.getByRole('timer')).not.toContainText(/\bR1\b/);
});

/** The colour of the band at the left edge of the clock's area, halfway down it. */
async function bandColour(page: Page): Promise<Colour> {
  const box = (await page.getByRole('timer').boundingBox())!;
  const picture = decodePng(await page.screenshot());
  return picture.at(3, Math.round(box.y + box.height / 2));
}

/** Runs the workout on, half a second at a time, until the band has this colour; false if it never does. */
async function runUntilBand(page: Page, colour: Colour, ms: number) {
  for (let waited = 0; waited <= ms; waited += 500) {
    if ((await bandColour(page)).every((channel, i) => channel === colour[i])) return true;
    await runFor(page, 500);
  }
  return false;
}

const WORK: Colour = RUNNING_DIGITS;
const REST: Colour = [0x1e, 0x9e, 0x4a];
const SET_REST: Colour = [0x1c, 0x5f, 0xd4];
const PAGE: Colour = [0, 0, 0];

for (const bigClock of [false, true]) {
  test(`PHASE COLOURS tell work, rest and the rest between sets apart, turned mid-run${bigClock ? ', on the big clock' : ''}`, async ({
    page,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await openKind(page, 'TABATA', { phaseColours: true, bigClock });
    await pick(page, 'FOR 8 rounds', { ROUNDS: '1' });
    await pick(page, 'ON 00:20 seconds', { SECONDS: '5' });
    await pick(page, 'OFF 00:10 seconds', { SECONDS: '3' });
    await page.getByRole('button', { name: 'ADD SETS' }).click();
    await pick(page, 'SETS 1 round', { SETS: '2' });
    await startFromSetUp(page);

    await expect.poll(() => bandColour(page)).toEqual(WORK);
    expect(await runUntilBand(page, REST, 5_000)).toBe(true);
    await page.setViewportSize(LANDSCAPE);
    await expect.poll(() => bandColour(page)).toEqual(REST);
    expect(await runUntilBand(page, SET_REST, 3_000)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('set-rest-landscape.png') });
    await page.setViewportSize(PORTRAIT);
    await expect.poll(() => bandColour(page)).toEqual(SET_REST);
    expect(await runUntilBand(page, WORK, 60_000)).toBe(true);
    // Once finished, the clock's place (under the overlay, which may take the clock out of sight).
    const clock = (await page.getByRole('timer').boundingBox())!;
    await page.getByRole('button', { name: 'FINISH' }).click();
    await expect(page.getByText('You Are On Fire!')).toBeVisible();
    expect(decodePng(await page.screenshot()).at(3, Math.round(clock.y + clock.height / 2))).toEqual(PAGE);
  });
}

test('BIG CLOCK switches on by a tap and PHASE COLOURS by Space, and both stay on after a reload', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  const big = page.getByRole('switch', { name: 'BIG CLOCK' });
  const colours = page.getByRole('switch', { name: 'PHASE COLOURS' });
  await expect(big).toHaveAttribute('aria-checked', 'false');
  await expect(colours).toHaveAttribute('aria-checked', 'false');
  await big.click();
  await expect(big).toHaveAttribute('aria-checked', 'true');
  await colours.focus();
  await page.keyboard.press('Space');
  await expect(colours).toHaveAttribute('aria-checked', 'true');
  await expect.poll(async () => (await storedMain(page))?.phaseColours).toBe(true);
  expect((await storedMain(page))?.bigClock).toBe(true);

  await page.reload();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await expect(page.getByRole('switch', { name: 'BIG CLOCK' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('switch', { name: 'PHASE COLOURS' })).toHaveAttribute('aria-checked', 'true');
});
