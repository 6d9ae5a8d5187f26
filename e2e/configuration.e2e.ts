/*
 * Drives the set-up screens in a real browser, from the tiles on Home to the started timer, and
 * checks both what the screens show and what storedMain reads back. Each test opens the app at its
 * root and walks forward by button names, so the steps inside a test depend on the ones before
 * them. The helper pick needs its picker already open, while describe waits for the details screen
 * itself and leaves both fields without focus.
 */
import { expect, test, type Page } from '@playwright/test';

import { settled } from './support/settled';
import { storedMain } from './support/storage';

/** Types a value into a picker column. */
async function pick(page: Page, column: string, value: number) {
  // Keyboard input goes to whatever holds the focus, so the column is focused first. No Enter
  // follows: the digits alone set the value.
  await page.getByRole('spinbutton', { name: column }).focus();
  await page.keyboard.type(String(value));
}

/** Types the title and the description into their fields after a click (or a tap) on each. */
async function describe(page: Page, title: string, text: string, press: 'click' | 'tap' = 'click') {
  await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeVisible();
  // The title comes first, so that pressing the description is what takes the focus away from it.
  for (const [field, typed] of [
    ['TITLE', title],
    ['DESCRIPTION', text],
  ] as const) {
    // The press argument picks the locator method by name. Playwright's tap throws unless the
    // context has touch turned on.
    await page.getByLabel(field)[press]();
    // Typing before the field has the focus would send the first letters elsewhere.
    await expect(page.getByLabel(field)).toBeFocused();
    await page.keyboard.type(typed);
  }
  // A press beside the fields lets go of the description, which stores it as leaving the title did.
  await page.getByText('SET DETAILS')[press]();
  await expect(page.getByLabel('DESCRIPTION')).not.toBeFocused();
  await expect(page.getByLabel('TITLE')).toHaveValue(title);
  await expect(page.getByLabel('DESCRIPTION')).toHaveValue(text);
}

test('a For Time workout is set up, described and started', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await expect(page.getByRole('heading', { name: 'FOR TIME' })).toBeVisible();
  // The button's name carries the current value, so this line also checks the default of 25; after
  // the pick the same button is named with 7.
  await page.getByRole('button', { name: 'TIME CAP 25 minutes' }).click();
  await pick(page, 'MINUTES', 7);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByText('07:00')).toBeVisible();
  await page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();

  await describe(page, 'Cindy light', '5 pull-ups; 10 push-ups; 15 squats');
  await page.getByRole('button', { name: 'START' }).first().click();
  // The For Time timer opens on its pre-start countdown.
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  // Polled, because the stored workout may lag behind the screen; until it exists the optional
  // chaining gives undefined and the poll tries again. The comparison is of the whole object, so
  // an extra field with a value fails it too.
  await expect
    .poll(async () => (await storedMain(page))?.workout)
    .toEqual({
      mode: 'fortime',
      timeCap: 7,
      roundCounter: true,
      title: 'Cindy light',
      text: '5 pull-ups; 10 push-ups; 15 squats',
    });
});

test.describe('on a touch screen', () => {
  // Needed for tap, and limited to this group so the other tests keep running with the mouse
  // alone.
  test.use({ hasTouch: true });

  test('the title and the description are typed after a tap on each field', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'COUNT UP' }).tap();
    await page.getByRole('button', { name: 'NEXT' }).tap();
    await describe(page, 'Easy run', '5 km', 'tap');
    await expect
      .poll(async () => (await storedMain(page))?.workout)
      .toMatchObject({ mode: 'chrono', title: 'Easy run', text: '5 km' });
  });
});

test('a press that begins on a field and ends beside it, as on a field sliding in, keeps the field', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const title = page.getByLabel('TITLE');
  // The raw mouse moves below aim at fixed coordinates and, unlike click, don't wait for the
  // element to stop moving, so the box has to be measured at rest.
  await settled(title);
  const field = (await title.boundingBox())!;
  // Down on the title, up in the gap between it and the description.
  await page.mouse.move(field.x + field.width / 2, field.y + field.height / 2);
  await page.mouse.down();
  // Ends 8 pixels below the field: with a top of 200 and a height of 40, the press is at 220 and
  // the release at 248. Nothing focuses the field again, so the typed text arrives only if the
  // press's focus survived.
  await page.mouse.move(field.x + field.width / 2, field.y + field.height + 8, { steps: 4 });
  await page.mouse.up();
  await page.keyboard.type('Easy run');
  await expect(title).toHaveValue('Easy run');
});

test('the focus a press gives just after CLOSE stays where it was given', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('button', { name: 'TIME CAP 25 minutes' }).click();
  await pick(page, 'MINUTES', 7);
  await page.getByRole('button', { name: 'CLOSE' }).click();
  const counter = page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' });
  // No wait separates CLOSE from this click, so focus moved by the closing picker could compete
  // with the focus given here.
  await counter.click();
  await expect(counter).toBeChecked();
  await expect(counter).toBeFocused();
});

test('a Countdown is set with minutes and seconds from the keyboard and started', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'COUNTDOWN OF 01:30 minute' }).click();
  // Minutes with the arrow buttons and keys, seconds typed and then stepped with the wheel.
  await page.getByRole('button', { name: 'Decrease MINUTES' }).click();
  await page.getByRole('spinbutton', { name: 'MINUTES' }).focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // From 1 minute, one step down gives 0 and two steps up give 2.
  await expect(page.getByRole('spinbutton', { name: 'MINUTES' })).toHaveAttribute('aria-valuenow', '2');
  await pick(page, 'SECONDS', 5);
  await page.getByRole('spinbutton', { name: 'SECONDS' }).hover();
  // The wheel acts where the mouse is, hence the hover. A negative delta scrolls up and adds one
  // second each time: 5, 6, 7.
  await page.mouse.wheel(0, -100);
  await page.mouse.wheel(0, -100);
  await expect(page.getByRole('spinbutton', { name: 'SECONDS' })).toHaveAttribute('aria-valuenow', '7');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'COUNTDOWN OF 02:07 minutes' })).toBeVisible();
  await expect(page.getByText('02:07')).toHaveCount(2);
  await page.getByRole('button', { name: 'NEXT' }).click();

  await describe(page, 'Plank', '');
  await page.getByRole('button', { name: 'START' }).last().click();
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  // The length is stored in seconds, 2 × 60 + 7 = 127, whereas a time cap is stored in minutes.
  // The empty description is stored as an empty string.
  await expect
    .poll(async () => (await storedMain(page))?.workout)
    .toEqual({
      mode: 'countdown',
      until: 127,
      roundCounter: false,
      title: 'Plank',
      text: '',
    });
});

test("the browser's back and Escape close an open picker first, keeping what was picked", async ({
  page,
}) => {
  const spinbuttons = page.getByRole('spinbutton');
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('button', { name: 'TIME CAP 25 minutes' }).click();
  await pick(page, 'MINUTES', 7);
  // The first back must use itself up on the picker; the set-up screen stays and its button shows
  // the new value.
  await page.goBack();
  await expect(spinbuttons).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'TIME CAP 7 minutes' })).toBeVisible();
  await page.getByRole('button', { name: 'TIME CAP 7 minutes' }).click();
  // Once it has slid in.
  await settled(spinbuttons);
  await page.keyboard.press('Escape');
  await expect(spinbuttons).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'FOR TIME' })).toBeVisible();
  // With the picker closed, back leaves the screen.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();

  // On the rest step of a custom workout, whose own back also takes away the timer just added.
  await page.getByRole('button', { name: /^CUSTOM WORKOUT/ }).click();
  await page.getByRole('button', { name: 'ADD WORKOUT' }).click();
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: /^REST/ }).click();
  await pick(page, 'SECONDS', 5);
  await page.goBack();
  await expect(spinbuttons).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'REST', exact: true })).toBeVisible();
  // Only the seconds were typed, so the minute of the default 01:30 stays.
  await expect(page.getByText('01:05')).toHaveCount(2);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'COUNTDOWN' })).toBeVisible();
});

test('screens of Home and of each built configuration screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // A fixed pause lets the screen come to rest before the picture; the pictures are saved, not
  // compared, so only the headings can fail this test.
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  // Tile and heading are listed separately because COUNT DOWN opens a screen headed COUNTDOWN.
  for (const [tile, heading] of [
    ['FOR TIME', 'FOR TIME'],
    ['COUNT UP', 'COUNT UP'],
    ['COUNT DOWN', 'COUNTDOWN'],
  ]) {
    await page.getByRole('button', { name: tile }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await page.waitForTimeout(400);
    // A string pattern replaces just the first space, enough for these two-word names: COUNT UP
    // becomes count-up.png.
    await page.screenshot({ path: testInfo.outputPath(`${tile!.toLowerCase().replace(' ', '-')}.png`) });
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeVisible();
    if (tile === 'FOR TIME') {
      await page.waitForTimeout(400);
      await page.screenshot({ path: testInfo.outputPath('description.png') });
    }
    // One Back returns to the set-up screen, the second to Home, where the next tile is looked
    // for.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  }
});
