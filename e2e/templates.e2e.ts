/*
 * Checks saved workouts both on the screen and in IndexedDB: saving them from a new or a logged
 * workout, then listing, searching, renaming, moving, deleting and starting them. Most tests seed
 * template records before the app loads, act through the page, and read the result back with
 * rowNames for the screen and storedTemplates for the storage. Storage is polled after a change
 * because the write may land later than the screen shows it. A reload then proves that the app
 * reads back what it wrote.
 */
import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { recordsOf, seedRecords, storedMain, storedRecords } from './support/storage';
import { setUpCountdown } from './support/workoutRun';

// Saved workouts lie in records of their own, "template.<16-digit stamp>.<8 characters>", and their
// order in "order.templates", the ids in order.

const idOf = (n: number) => `${String(n).padStart(16, '0')}.abcdefgh`;
/**
 * The id is the part of the record's key after "template.": `saved(1, …)` gets
 * 0000000000000001.abcdefgh.
 */
const saved = (n: number, name: string, workout: Record<string, unknown>) => ({ id: idOf(n), name, workout });

/**
 * The three differ in mode, so a search by kind can single one out.
 */
const FRAN = saved(1, 'Fran', { mode: 'fortime', timeCap: 10, title: 'Fran', text: '21-15-9' });
const CINDY = saved(2, 'Cindy', {
  mode: 'amrap',
  title: 'Cindy',
  rounds: [{ id: 'b1', mode: 'amrap', until: 20 }],
});
const MURPH = saved(3, 'Murph', { mode: 'chrono', title: 'Murph' });

/**
 * The order of the array becomes the stored order, whatever the ids are.
 */
function templateRecords(templates: ReturnType<typeof saved>[]) {
  return {
    ...Object.fromEntries(templates.map((t) => [`template.${t.id}`, JSON.stringify(t)])),
    'order.templates': JSON.stringify(templates.map(({ id }) => id)),
  };
}

/**
 * Goes by the order record, so a template missing from it is not returned, and an id without its
 * record makes JSON.parse throw. Without an order record the list is empty.
 */
async function storedTemplates(page: Page) {
  const records = await storedRecords(page);
  const order = JSON.parse(records['order.templates'] ?? '[]') as string[];
  return order.map((id) => JSON.parse(records[`template.${id}`]!) as ReturnType<typeof saved>);
}

/**
 * A row's accessible name ends in a comma and its kind, which keeps out the buttons beside it,
 * such as "Rename Cindy".
 */
const rows = (page: Page) =>
  page.getByRole('button', { name: /, (For Time|AMRAP|Count Up|Countdown|Custom workout)$/ });
const rowNames = async (page: Page) => (await rows(page).allInnerTexts()).map((text) => text.split('\n')[0]);

async function openMyWorkouts(page: Page) {
  await page.getByRole('button', { name: /^MY WORKOUTS/ }).click();
  await expect(page.getByRole('heading', { name: 'MY WORKOUTS' })).toBeVisible();
}

/** The name dialog: what its field shows, replaced by `name` typed as a person does. */
async function typeName(page: Page, name: string, action: string, { double = false } = {}) {
  // The old value is returned so that a test can check which name the dialog proposed. Focus is
  // awaited first because the key presses go to whatever element has it.
  const field = page.getByRole('dialog').getByRole('textbox', { name: 'NAME' });
  await expect(field).toBeFocused();
  const shown = await field.inputValue();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(name);
  const button = page.getByRole('dialog').getByRole('button', { name: action });
  await (double ? button.dblclick() : button.click());
  return shown;
}

test('a workout saved from its details starts again from MY WORKOUTS in two taps, and its run keeps the template', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the app sets are on the clock the test
  // moves.
  await page.clock.install();
  await page.goto('/');
  await setUpCountdown(page, 5);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type('Sprints');
  await page.getByRole('button', { name: 'SAVE AS TEMPLATE' }).click();
  // The dialog proposes the workout's title. The template gets another name here, which lets the
  // later steps tell name and title apart.
  expect(await typeName(page, 'Short sprints', 'SAVE')).toBe('Sprints');
  await expect(page.getByRole('alertdialog', { name: 'Template saved' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await storedTemplates(page)).map(({ name }) => name))
    .toEqual(['Short sprints']);

  // Back to Home, then the two taps.
  await page.goto('/');
  await openMyWorkouts(page);
  await rows(page).filter({ hasText: 'Short sprints' }).click();
  await expect(page.getByText('SET DETAILS')).toBeVisible();
  await expect(page.getByLabel('TITLE')).toHaveValue('Sprints');
  await page.getByRole('button', { name: 'START' }).first().click();
  // 10.5 seconds for the pre-start countdown and 5.5 for the five-second workout, each with half a
  // second to spare.
  await runFor(page, 10_500 + 5_500);
  await expect(page.getByText('You Are On Fire!')).toBeVisible();

  const [template] = await storedTemplates(page);
  const logs = (await storedMain(page))?.logs as { workout: Record<string, unknown> }[];
  expect(logs).toHaveLength(1);
  // Only the listed fields are compared; the logged run may hold more, such as its date.
  expect(logs[0]!.workout).toMatchObject({
    mode: 'countdown',
    until: 5,
    title: 'Sprints',
    templateId: template!.id,
  });
  expect(template!.workout).toMatchObject({ mode: 'countdown', until: 5, title: 'Sprints' });
  expect(template!.workout).not.toHaveProperty('date');
});

test('a logged workout saved from the log details keeps its settings, not its results, after a reload', async ({
  page,
}) => {
  // `roundsDone` and `date` belong to the one run and must not reach the template; the other
  // fields of the workout are its settings.
  const entry = {
    wiid: 'c',
    workout: {
      mode: 'amrap',
      title: 'Cindy',
      text: '5 pull-ups, 10 push-ups, 15 squats',
      amraps: [{ id: 'b1', mode: 'amrap', until: 20 }],
      roundsDone: [17],
      date: new Date(2026, 11, 3, 7, 30).getTime(),
    },
  };
  await seedRecords(page, recordsOf({ logs: [entry] }));
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await page.getByRole('button', { name: /^Cindy/ }).click();
  await page.getByRole('button', { name: 'SAVE AS TEMPLATE' }).click();
  // A hurried double tap saves it once (its second tap may close the dialog that says where it went).
  expect(await typeName(page, 'Cindy 20', 'SAVE', { double: true })).toBe('Cindy');
  // The whole list is compared, so a second template from the double tap would fail here.
  await expect.poll(async () => (await storedTemplates(page)).map(({ name }) => name)).toEqual(['Cindy 20']);

  await page.reload();
  await openMyWorkouts(page);
  expect(await rowNames(page)).toEqual(['Cindy 20']);
  const [template] = await storedTemplates(page);
  // An exact comparison: a leftover result would fail it. The log's `amraps` are expected under
  // `rounds` in the template.
  expect(template!.workout).toEqual({
    mode: 'amrap',
    title: 'Cindy',
    text: entry.workout.text,
    rounds: entry.workout.amraps,
  });
});

test.describe('the list of saved workouts', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    // `recordsOf({})` adds just the version record and no log entries.
    await seedRecords(page, { ...recordsOf({}), ...templateRecords([FRAN, CINDY, MURPH]) });
    await page.goto('/');
    await openMyWorkouts(page);
    await expect(rows(page)).toHaveCount(3);
    // Once the screen has slid in, still.
    await expect(page.getByRole('heading', { name: 'MY WORKOUTS' })).toBeInViewport({ ratio: 1 });
    await runFor(page, 500);
  });

  test('finds by name, title or kind as it is typed', async ({ page }) => {
    await page.getByRole('textbox', { name: 'SEARCH' }).click();
    // None of the names or titles contains "amr", so Cindy is found by its kind, AMRAP.
    await page.keyboard.type('amr');
    await expect.poll(() => rowNames(page)).toEqual(['Cindy']);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('zz');
    await expect(page.getByText('No saved workout matches this search')).toBeVisible();
    // Two presses empty the field of "zz", and the full list must return in its stored order.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect.poll(() => rowNames(page)).toEqual(['Fran', 'Cindy', 'Murph']);
  });

  test('renames, and keeps the name after a reload', async ({ page }) => {
    await page.getByRole('button', { name: 'Rename Cindy' }).click();
    expect(await typeName(page, 'Cindy XL', 'RENAME')).toBe('Cindy');
    await expect.poll(() => rowNames(page)).toEqual(['Fran', 'Cindy XL', 'Murph']);
    await page.reload();
    await openMyWorkouts(page);
    expect(await rowNames(page)).toEqual(['Fran', 'Cindy XL', 'Murph']);
  });

  test('deletes after asking, and UNDO puts it back in its place, also on disk', async ({ page }) => {
    // From here page timers do not run on by themselves, so nothing timed changes the screen
    // between the delete and UNDO. The time is read from the page's own clock, and the 500 ms keep
    // the target from being past when the call arrives.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    await page.getByRole('button', { name: 'Delete Cindy' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Deleted 1 workout')).toBeVisible();
    // Waiting for the record to go from storage first means UNDO has to write it back, not merely
    // cancel a pending delete.
    await expect
      .poll(async () => (await storedTemplates(page)).map(({ name }) => name))
      .toEqual(['Fran', 'Murph']);
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText('1 workout back in MY WORKOUTS')).toBeVisible();
    expect(await rowNames(page)).toEqual(['Fran', 'Cindy', 'Murph']);
    await expect
      .poll(async () => (await storedTemplates(page)).map(({ name }) => name))
      .toEqual(['Fran', 'Cindy', 'Murph']);
  });

  test('moves one by keyboard and by a real drag, and keeps the order after a reload', async ({ page }) => {
    // The keyboard: Tab to the move and Enter, as often as it takes.
    await page.getByRole('button', { name: 'Move Murph up' }).focus();
    // One press moves Murph up one place, above Cindy.
    await page.keyboard.press('Enter');
    await expect.poll(() => rowNames(page)).toEqual(['Fran', 'Murph', 'Cindy']);

    // A mouse held down on Fran as long as a long press takes, then moved onto Cindy's place, in real
    // time: the gestures read the events' own times.
    const start = (await rows(page).filter({ hasText: 'Fran' }).boundingBox())!;
    const end = (await rows(page).filter({ hasText: 'Cindy' }).boundingBox())!;
    const x = start.x + 40;
    await page.mouse.move(x, start.y + start.height / 2);
    await page.mouse.down();
    // This wait is in real time, unlike runFor, and must outlast the long press that picks the row
    // up.
    await page.waitForTimeout(600);
    // Twenty small moves over about 400 ms instead of one jump. Step 10 is halfway; step 20 has
    // shifted the pointer by the full distance between the tops of the two rows.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, start.y + start.height / 2 + ((end.y - start.y) * step) / 20);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await expect.poll(() => rowNames(page)).toEqual(['Murph', 'Cindy', 'Fran']);

    await page.reload();
    await openMyWorkouts(page);
    expect(await rowNames(page)).toEqual(['Murph', 'Cindy', 'Fran']);
  });

  test('starts a custom workout on its details, the steps loaded into the composer', async ({ page }) => {
    // Seeding again leaves the app for a blank page and replaces the order record, which now names
    // this template alone. The three earlier template records stay in storage. For a custom
    // workout `rounds` is a number, not a list as in Cindy.
    await seedRecords(page, {
      ...recordsOf({}),
      ...templateRecords([
        saved(4, 'Two parts', {
          mode: 'custom',
          composer: true,
          title: 'Two parts',
          description: 'Easy then hard',
          rounds: 2,
          workouts: [
            { id: '', mode: 'countdown', until: 30 },
            { id: '', mode: 'emom', every: 60, rounds: 3 },
          ],
        }),
      ]),
    });
    await page.goto('/');
    await openMyWorkouts(page);
    await rows(page).filter({ hasText: 'Two parts' }).click();
    await expect(page.getByLabel('TITLE')).toHaveValue('Two parts');
    await expect(page.getByLabel('DESCRIPTION')).toHaveValue('Easy then hard');
    // Back from the details is the composer's list, with the two steps.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: /^COUNTDOWN .*step 1 of 2/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^EMOM .*step 2 of 2/ })).toBeVisible();
  });
});

test('two tabs show what the other renames, moves and deletes, without a reload', async ({ page }) => {
  await seedRecords(page, { ...recordsOf({}), ...templateRecords([FRAN, CINDY, MURPH]) });
  // A second page in the same context shares its storage, as two tabs of one browser do.
  const other = await page.context().newPage();
  for (const tab of [page, other]) {
    await tab.goto('/');
    await openMyWorkouts(tab);
    await expect(rows(tab)).toHaveCount(3);
  }
  await page.getByRole('button', { name: 'Rename Cindy' }).click();
  await typeName(page, 'Cindy XL', 'RENAME');
  await page.getByRole('button', { name: 'Move Murph up' }).click();
  // The other tab has not been touched since its list opened; one check covers both the new name
  // and the new place.
  await expect.poll(() => rowNames(other)).toEqual(['Fran', 'Murph', 'Cindy XL']);

  // The same in the other direction, so that each tab is once the one that changes and once the
  // one that follows.
  await other.getByRole('button', { name: 'Delete Fran' }).click();
  await other.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => rowNames(page)).toEqual(['Murph', 'Cindy XL']);
});
