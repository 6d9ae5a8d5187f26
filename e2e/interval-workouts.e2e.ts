/*
 * Runs three short interval workouts from Home to the log on Playwright's replaced page clock, so
 * that minutes of training need not be waited for. Each test shortens the default values with the
 * pickers, names and starts the workout, then moves the time on with runFor while reading the
 * status off the timer. At the end it compares the log card, which is what a user sees, with the
 * stored entry behind it.
 */
import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { goToLog, loggedWorkouts, nameAndStart, pick } from './support/workoutRun';

/** What the running clock shows, status first: "E2 00 : 07 ...", "T1 Set 2 00 : 04 ...". */
async function clockText(page: Page): Promise<string> {
  // The parts of the timer come with line breaks and runs of spaces between them; folding these
  // into one space lets the patterns below expect texts such as "Re Set 1".
  return (await page.getByRole('timer').innerText()).replace(/\s+/g, ' ').trim();
}

/** Runs the clock on until it shows `status`. */
async function runUntilShown(page: Page, status: RegExp) {
  // A status already shown returns at once. There is no limit of its own here: a status that does
  // not come ends with the test's timeout.
  while (!status.test(await clockText(page))) await runFor(page, 500);
}

/** Runs the clock on to the end of the workout; every status the clock showed on the way, in order. */
async function statusesUntilTheEnd(page: Page, status: RegExp): Promise<string[]> {
  const seen: string[] = [];
  const overlay = page.getByText('You Are On Fire!');
  // The timer is sampled every half second, so even a 3 second interval is met several times.
  while (!(await overlay.isVisible())) {
    const shown = (await clockText(page)).match(status)?.[0];
    // Compares with the last status alone: samples of one interval fold into one item, but a
    // status that comes back later is listed again. Text that does not fit the pattern, such as a
    // lead-in, is passed over.
    if (shown && shown !== seen.at(-1)) seen.push(shown);
    await runFor(page, 500);
  }
  return seen;
}

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so that the app's timers run on the replaced clock from the
  // start.
  await page.clock.install();
  await page.goto('/');
});

test('an AMRAP of two blocks with a rest between, from Home to the log', async ({ page }) => {
  // Three minutes of the page's clock, moved on a quarter second at a time.
  test.slow();
  await page.getByRole('button', { name: 'AMRAP', exact: true }).click();
  await pick(page, 'AMRAP IN 25 minutes', { MINUTES: '1' });
  await page.getByRole('button', { name: 'ADD AMRAP' }).click();
  await pick(page, 'REST OF 3 minutes', { MINUTES: '1' });
  await pick(page, 'THEN AMRAP IN 25 minutes', { MINUTES: '1' });
  await page.getByText('ENABLE ROUND COUNTER').click();
  await nameAndStart(page, 'Two blocks');

  expect(await clockText(page)).toMatch(/^dn /);
  await page.getByRole('button', { name: 'Add a round' }).click();
  await page.getByRole('button', { name: 'Add a round' }).click();
  // The rest between the blocks counts no rounds.
  await runUntilShown(page, /^Re /);
  await expect(page.getByRole('button', { name: 'Add a round' })).toHaveCount(0);
  await runUntilShown(page, /^dn /);
  await page.getByRole('button', { name: 'Add a round' }).click();
  // The last block lasts one minute and has already begun, so a full minute takes the workout to
  // its end.
  await runFor(page, 60_000);

  const top = await goToLog(page);
  await expect(top).toContainText('Two blocks');
  await expect(top).toContainText('2 amraps');
  await expect(top).toContainText('in 03:00');
  const [entry] = await loggedWorkouts(page);
  // One place in roundsDone for each interval, the rest included: two presses, none, one press.
  // The three intervals of one minute make the 03:00 on the card, though it names 2 amraps.
  expect(entry!.workout).toMatchObject({
    mode: 'amrap',
    title: 'Two blocks',
    roundCounter: true,
    roundsDone: [2, 0, 1],
    stoppedAt: 3,
    time: 0,
  });
  expect(entry!.workout.amraps).toMatchObject([
    { mode: 'amrap', until: 1 },
    { mode: 'rest', until: 1 },
    { mode: 'amrap', until: 1 },
  ]);
});

test('an EMOM of three rounds of 10 seconds, from Home to the log', async ({ page }) => {
  await page.getByRole('button', { name: 'EMOM', exact: true }).click();
  await pick(page, 'EVERY 01:00 minute', { MINUTES: '0', SECONDS: '10' });
  await pick(page, 'FOR 25 rounds', { ROUNDS: '3' });
  await nameAndStart(page, 'Quick EMOM');

  expect(await statusesUntilTheEnd(page, /^E\d+/)).toEqual(['E1', 'E2', 'E3']);
  const top = await goToLog(page);
  await expect(top).toContainText('Quick EMOM');
  await expect(top).toContainText('Every 00:10');
  await expect(top).toContainText('3 rounds');
  const [entry] = await loggedWorkouts(page);
  expect(entry!.workout).toMatchObject({ mode: 'emom', every: 10, rounds: 3, stoppedAt: 3, time: 0 });
});

test('a Tabata of two rounds of 0:05 on and 0:03 off, in two sets, from Home to the log', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'TABATA', exact: true }).click();
  await pick(page, 'FOR 8 rounds', { ROUNDS: '2' });
  await pick(page, 'ON 00:20 seconds', { SECONDS: '5' });
  await pick(page, 'OFF 00:10 seconds', { SECONDS: '3' });
  await page.getByRole('button', { name: 'ADD SETS' }).click();
  await pick(page, 'SETS 1 round', { SETS: '2' });
  await nameAndStart(page, 'Two sets');

  // The rest after the last round is shown in set 1 (R2), before the longer rest between the sets
  // (Re). Set 2 is the last, so the workout ends straight after T2 with neither.
  expect(await statusesUntilTheEnd(page, /^(T|R|Re)\d* Set \d/)).toEqual([
    'T1 Set 1',
    'R1 Set 1',
    'T2 Set 1',
    'R2 Set 1',
    'Re Set 1',
    'T1 Set 2',
    'R1 Set 2',
    'T2 Set 2',
  ]);
  const top = await goToLog(page);
  await expect(top).toContainText('Two sets');
  await expect(top).toContainText('5 on');
  await expect(top).toContainText('3 off');
  const [entry] = await loggedWorkouts(page);
  // No test step touches the rest between sets, so 60 is its default of one minute.
  expect(entry!.workout).toMatchObject({
    mode: 'tabata',
    work: 5,
    rest: 3,
    rounds: 2,
    sets: 2,
    restBetweenSets: 60,
    set: 2,
    stoppedAt: 3,
    time: 0,
  });
});
