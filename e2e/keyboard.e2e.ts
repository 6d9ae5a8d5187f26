/*
 * Works the app through the keyboard, from set-up to log, backup and settings, and measures what
 * keyboard and touch users depend on: names of Tab stops, spoken announcements, contrast of the
 * focus ring, size of press areas. Most steps go through tabTo, which moves the focus by real Tab
 * presses, so a control that cannot be reached fails the test. Where a test presses a key without
 * tabTo before it, it relies on the app having put the focus there, and that is part of the check.
 * Tests with a running workout install the page clock before loading and move it on with runFor.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { around, ringContrast } from './support/pixels';
import { settled } from './support/settled';
import { seedMain, storedMain } from './support/storage';

/** Presses `key` (Tab, or Shift+Tab) until `target` has the focus: it must be reached that way. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // The focus is looked at before each press, so a target that already has it costs no key. Thirty
  // presses are the limit, which keeps an unreachable control from looping for ever.
  for (let presses = 0; presses < 30; presses++) {
    // A lookup that fails, for example because the name matches several elements, counts as not
    // focused yet, and the walk goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(key);
  }
  // Covers the thirtieth press, which the loop no longer looks at, and otherwise fails with a
  // message that names the target.
  await expect(target).toBeFocused();
}

/** What each Tab stop of the page is, once round: its name, and whether it is drawn at all. */
async function tabStops(page: Page) {
  // Leaves no control focused. Where the walk then begins does not matter, since it ends at the
  // first stop met twice.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { name: string; drawn: boolean; tag: string }[] = [];
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      if (element === document.body) return null;
      const box = element.getBoundingClientRect();
      // A simpler name than a screen reader would work out: an aria-label wins even when it is
      // empty, and without one the visible text is taken. A text field has no inner text, so it
      // needs an aria-label to count as named.
      const name = element.getAttribute('aria-label') ?? element.innerText ?? '';
      return {
        name: name.trim(),
        drawn: box.width > 0 && box.height > 0 && element.checkVisibility(),
        tag: element.outerHTML.slice(0, 80),
      };
    });
    // (The browser's own stop, past the last control.)
    if (!stop) continue;
    // Two stops are the same when both the name and the first 80 characters of markup agree.
    // Controls that agree in both would end the round early, so they must differ in one of them.
    if (stops.some((seen) => seen.tag === stop.tag && seen.name === stop.name)) break;
    stops.push(stop);
  }
  return stops;
}

async function expectNamedVisibleTabStops(page: Page) {
  const stops = await tabStops(page);
  // With no stops at all the filter below would be empty too and pass, so some must have been
  // found first.
  expect(stops.length).toBeGreaterThan(1);
  // Compared as a list, so that a failure prints the stops at fault with their markup.
  expect(stops.filter((stop) => !stop.name || !stop.drawn)).toEqual([]);
}

/**
 * How far from the control's centre a press still lands on it (or on an area of its own), across and
 * up and down, in CSS pixels.
 */
function hitExtent(control: Locator) {
  // Starts at the centre and moves outwards in quarter pixels, asking the browser at each point
  // which element a press would hit. This measures the area that really responds, including
  // padding or a pseudo-element outside the drawn box, and stops where another element lies on
  // top.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const STEP = 0.25;
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 100) {
        const hit = document.elementFromPoint(x + dx * (distance + STEP), y + dy * (distance + STEP));
        // The contains test accepts the control itself as well as its children. Outside the
        // viewport there is no hit, so a control at the edge of the screen is measured only as far
        // as that edge.
        if (!hit || !element.contains(hit)) break;
        distance += STEP;
      }
      return distance;
    };
    // The added step makes up for the far edge, which counts as outside. For an area from 0 to 44
    // the centre is 22: the walk reaches 22 one way and 21.75 the other, and 43.75 + 0.25 gives
    // 44.
    return { across: reach(-1, 0) + reach(1, 0) + STEP, upDown: reach(0, -1) + reach(0, 1) + STEP };
  });
}

async function expectTarget(control: Locator, name: string) {
  const { across, upDown } = await hitExtent(control);
  // The smaller of the two extents decides, so a wide but low control does not pass on its width.
  // Both figures go into the message.
  expect(Math.min(across, upDown), `${name}: ${across}×${upDown}`).toBeGreaterThanOrEqual(44);
}

/**
 * With all white space gone, two readings can be compared as strings without layout playing a
 * part.
 */
const clockText = async (page: Page) => (await page.getByRole('timer').innerText()).replace(/\s/g, '');

test('a whole For Time workout with the keyboard only, from Home to a shared log entry and back', async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs a permission that a fresh browser
  // context does not have.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'FOR TIME' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'FOR TIME' })).toBeVisible();
  await runFor(page, 500);

  // The picker: opened from its box, changed with the keys, closed.
  await tabTo(page, page.getByRole('button', { name: 'TIME CAP 25 minutes' }));
  await page.keyboard.press('Enter');
  const minutes = page.getByRole('spinbutton', { name: 'MINUTES' });
  await tabTo(page, minutes);
  // Home takes the column to its lowest value, 0, so the two steps up end at 2 whatever the picker
  // opened with.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(minutes).toHaveAttribute('aria-valuenow', '2');
  // CLOSE comes before the columns in the Tab order, hence the way back.
  await tabTo(page, page.getByRole('button', { name: 'CLOSE' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'TIME CAP 2 minutes' })).toBeVisible();

  await tabTo(page, page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' }));
  await page.keyboard.press(' ');
  await expect(page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' })).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: 'NEXT' }));
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByLabel('TITLE'));
  await page.keyboard.type('Keys only');
  // There are two START buttons on this screen; the first is in the back bar, and the last is
  // taken here.
  await tabTo(page, page.getByRole('button', { name: 'START' }).last());
  await page.keyboard.press('Enter');
  // Ten seconds of lead-in and half a second of the workout itself. FINISH is looked for after
  // that.
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await runFor(page, 3_000);

  // Pause: the clock stands still.
  await tabTo(page, page.getByRole('button', { name: 'Pause' }));
  await page.keyboard.press('Enter');
  const paused = await clockText(page);
  await runFor(page, 3_000);
  expect(await clockText(page)).toBe(paused);

  await tabTo(page, page.getByRole('button', { name: 'FINISH' }));
  await page.keyboard.press('Enter');
  // The overlay takes the focus and keeps it among its own controls.
  const goToLog = page.getByRole('button', { name: 'GO TO LOG' });
  await expect(goToLog).toBeFocused();
  // Two steps forward and three back pass the starting button in both directions, so the focus has
  // to wrap at an end of the dialog at least once if it has few controls. After each key exactly
  // one element inside must have it.
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(page.getByRole('dialog', { name: 'You Are On Fire!' }).locator(':focus')).toHaveCount(1);
  }
  // The keys above leave the focus elsewhere among the controls, so it is brought back before
  // Enter.
  await tabTo(page, goToLog);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
  // The overlay lingers a moment over the log (for a double tap's second tap), and keeps the keys
  // among its controls until it has gone.
  await expect(page.getByRole('dialog', { name: 'You Are On Fire!' })).toHaveCount(0);

  // Shift+F10 on a card acts as the long press: selection mode, with the card selected.
  const card = page.getByRole('button', { name: /Keys only/ });
  await tabTo(page, card);
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('checkbox', { name: /Keys only/, checked: true })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'Share' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: 'Copied to the clipboard' })).toBeVisible();
  // No Tab comes first: the message has to take the focus itself for Enter to close it.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Title: Keys only');

  await tabTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
});

// Each with what a screen reader is told as the interval starts.
for (const [kind, heading, starting] of [
  ['AMRAP', 'AMRAP', 'Work, 25 minutes'],
  ['EMOM', 'EMOM', 'Round 1 of 25, work, 1 minute'],
  ['TABATA', 'TABATA', 'Round 1 of 8, work, 20 seconds'],
  ['COUNT UP', 'COUNT UP', 'Work, counting up'],
  ['COUNT DOWN', 'COUNTDOWN', 'Work, 1 minute 30 seconds'],
]) {
  // The button on Home and the heading of the set-up are given separately because they differ for
  // COUNT DOWN, whose screen is headed COUNTDOWN.
  test(`a ${kind} workout with the keyboard only, from Home to its log entry`, async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();

    await tabTo(page, page.getByRole('button', { name: kind, exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await runFor(page, 500);
    await tabTo(page, page.getByRole('button', { name: 'NEXT' }));
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByLabel('TITLE'));
    await page.keyboard.type(`Keys ${kind}`);
    await tabTo(page, page.getByRole('button', { name: 'START' }).last());
    await page.keyboard.press('Enter');
    // Ten seconds of lead-in and three of work, which brings the second announcement but no later
    // one.
    await runFor(page, 13_000);
    const said = page.getByTestId('announcements').locator('div');
    // Given a list, toHaveText also checks the number and the order, so an extra or repeated
    // announcement fails here.
    await expect(said).toHaveText(['Get ready: the workout starts in 10 seconds', starting!]);

    await tabTo(page, page.getByRole('button', { name: 'Pause' }));
    await page.keyboard.press(' ');
    // The same place keeps the focus while its name changes, which is why the next Space can
    // resume without a Tab.
    await expect(page.getByRole('button', { name: 'Resume' })).toBeFocused();
    await expect(said.last()).toHaveText('Paused');
    const paused = await clockText(page);
    await runFor(page, 2_000);
    expect(await clockText(page)).toBe(paused);
    await page.keyboard.press(' ');
    await expect(said.last()).toHaveText('Resumed');
    await runFor(page, 1_000);
    // Makes the check above meaningful: a clock that had stopped for good would also have stood
    // still while paused.
    expect(await clockText(page)).not.toBe(paused);

    await tabTo(page, page.getByRole('button', { name: 'FINISH' }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'GO TO LOG' })).toBeFocused();
    await page.keyboard.press('Enter');
    // The title begins the card's name and more text follows it, hence the anchor in front and the
    // space behind.
    await expect(page.getByRole('button', { name: new RegExp(`^Keys ${kind} `) })).toBeVisible();
  });
}

test('a custom workout composed, run and backed up with the keyboard only', async ({ page }) => {
  // Takes the last match, because a string matches parts of names and START is on the screen
  // twice. The focus must be on the control before Enter, so each call also proves that it can be
  // reached.
  const press = async (name: string | RegExp, direction: 'Tab' | 'Shift+Tab' = 'Tab') => {
    await tabTo(page, page.getByRole('button', { name }).last(), direction);
    await page.keyboard.press('Enter');
  };
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await press('CUSTOM WORKOUT');
  await expect(page.getByRole('heading', { name: 'YOUR WORKOUT' })).toBeVisible();
  await press('ADD WORKOUT');
  await press('COUNT DOWN');
  await runFor(page, 500);
  await press('NEXT');
  await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
  // A rest is offered after each workout added. Declining it keeps the list to two steps, so that
  // moving EMOM up once puts it first.
  await press('NO REST');
  await press('ADD WORKOUT');
  await press('EMOM');
  await runFor(page, 500);
  await press('NEXT');
  await press('NO REST');
  await runFor(page, 500);
  await press('Move EMOM up');
  // The ending ", step 1 of 2" picks out the steps themselves and leaves out their Move, Copy,
  // Edit and Delete buttons.
  const steps = page.getByRole('button', { name: /, step \d+ of \d+$/ });
  await expect(steps).toHaveText(['EMOM 25:00', 'COUNTDOWN 01:30']);

  await press('CONTINUE SET ROUNDS AND START');
  await runFor(page, 500);
  await press('NEXT');
  await tabTo(page, page.getByLabel('TITLE'));
  await page.keyboard.type('Keys mix');
  await press('START');
  // Three seconds into the EMOM, the first step after the move. FINISH then ends the whole
  // workout, not just this step.
  await runFor(page, 13_000);
  await press('FINISH');
  await expect(page.getByRole('button', { name: 'GO TO LOG' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /^Keys mix / })).toBeVisible();

  // The backup made and read again, by keys.
  await press('Back', 'Shift+Tab');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await press('SETTINGS', 'Shift+Tab');
  // The wait is set up before the press and awaited after it; a download that began in between
  // would otherwise be missed. The file chooser below follows the same order.
  const download = page.waitForEvent('download');
  await press(/^CREATE/);
  const backup = await download;
  // The downloaded file is handed back to the app with its own name and bytes, so the import reads
  // exactly what the export wrote.
  const file = {
    name: backup.suggestedFilename(),
    mimeType: 'application/json',
    buffer: readFileSync(await backup.path()),
  };
  await expect(page.getByRole('alertdialog', { name: 'SUCCESS' })).toBeVisible();
  await page.keyboard.press('Enter');
  const chooser = page.waitForEvent('filechooser');
  await press(/^IMPORT/);
  await (await chooser).setFiles(file);
  // The log still holds the entry that the backup was made from, so importing it must not add a
  // second copy.
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText(
    'The workout was already in the log: nothing was added.',
  );
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the clock pauses and resumes with Space, from one interval to the next, in words and aloud', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await tabTo(page, page.getByRole('button', { name: 'EMOM', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'EMOM' })).toBeVisible();
  await runFor(page, 500);
  await tabTo(page, page.getByRole('button', { name: 'NEXT' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('button', { name: 'START' }).last());
  await page.keyboard.press('Enter');
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();

  const lastSaid = page.getByTestId('announcements').locator('div').last();
  const clock = page.getByRole('timer');
  const pause = clock.getByRole('button', { name: 'Pause' });
  await tabTo(page, pause);
  // What has the focus keeps its name while the time shown goes on.
  const focusedName = () => page.locator(':focus').getAttribute('aria-label');
  // The label of the timer carries the running time, while the focused button inside it has a
  // fixed one. The two are read separately to show that one changes and the other does not.
  const timeBefore = await clock.getAttribute('aria-label');
  await runFor(page, 2_000);
  expect(await clock.getAttribute('aria-label')).not.toBe(timeBefore);
  expect(await focusedName()).toBe('Pause');

  // The next round's clock takes the focus over.
  await runFor(page, 58_000);
  // 10.5 + 2 + 58 = 70.5 seconds since START: ten of lead-in, sixty of round 1 and half a second
  // of round 2.
  await expect(lastSaid).toHaveText('Round 2 of 25, work, 1 minute');
  // The locator is looked up afresh, so this is the Pause button of the clock now shown, not the
  // one that was tabbed to.
  await expect(pause).toBeFocused();
  await expect(page.getByText('PAUSED', { exact: true })).toHaveCount(0);

  await page.keyboard.press(' ');
  await expect(page.getByText('PAUSED', { exact: true })).toBeVisible();
  await expect(lastSaid).toHaveText('Paused');
  await expect(clock.getByRole('button', { name: 'Resume' })).toBeFocused();
  // Words and signs are dropped because they may differ between paused and running. With digits
  // alone, a difference means that the time itself has moved.
  const digits = async () => (await clockText(page)).replace(/\D/g, '');
  const pausedAt = await digits();
  await runFor(page, 2_000);
  expect(await digits()).toBe(pausedAt);

  await page.keyboard.press(' ');
  await expect(page.getByText('PAUSED', { exact: true })).toHaveCount(0);
  await expect(lastSaid).toHaveText('Resumed');
  await expect(pause).toBeFocused();
  await runFor(page, 2_000);
  expect(await digits()).not.toBe(pausedAt);
});

test('Space toggles checkbox rows, the log filters and the settings switches', async ({ page }) => {
  // Stored before the page loads, so that the app starts with one For Time entry in its log.
  await seedMain(page, {
    logs: [
      { wiid: 'a', workout: { mode: 'fortime', title: 'Fran', text: '', time: 301, date: 1766480000000 } },
    ],
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  const roundCounter = page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' });
  await tabTo(page, roundCounter);
  await page.keyboard.press(' ');
  await expect(roundCounter).toBeChecked();
  await page.keyboard.press(' ');
  await expect(roundCounter).not.toBeChecked();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  const filter = page.getByRole('checkbox', { name: 'FORTIME', exact: true });
  await tabTo(page, filter);
  await page.keyboard.press(' ');
  await expect(filter).not.toBeChecked();
  // The single entry is a For Time one, so switching that filter off leaves the list empty.
  await expect(page.getByText("There aren't workouts for these filters")).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  const sound = page.getByRole('switch', { name: 'SOUND', exact: true });
  await tabTo(page, sound);
  await page.keyboard.press(' ');
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  // Storage may be written a moment after the switch has changed on screen, so it is asked again
  // until it agrees.
  await expect.poll(async () => (await storedMain(page))?.sound).toBe(false);
  await page.keyboard.press(' ');
  await expect(sound).toHaveAttribute('aria-checked', 'true');
});

test('the focus ring stands out against light and dark controls and against what is around them', async ({
  page,
}) => {
  /** The ring's contrast once Tab has brought the focus to `control`, at its weakest point. */
  const ringOf = async (control: Locator) => {
    // Both pictures must show the control in the same place, or its movement would be taken for a
    // ring.
    await settled(control);
    // This picture has to come before the Tab presses: the ring is found as what differs between
    // the two.
    const { picture: unfocused } = await around(page, control);
    await tabTo(page, control);
    const { picture: focused, box } = await around(page, control);
    return ringContrast(unfocused, focused, box);
  };
  const expectRing = async (name: string, control: Locator) => {
    const ring = await ringOf(control);
    // Soft expectations note a failure and go on, so one run reports on all five kinds of control,
    // and on both sides of each ring.
    expect.soft(ring.againstControl, `${name}: the ring against the control`).toBeGreaterThanOrEqual(3);
    expect.soft(ring.againstBackground, `${name}: the ring against its background`).toBeGreaterThanOrEqual(3);
  };

  await page.goto('/');
  await page.getByRole('button', { name: 'TABATA' }).click();
  // Near-white boxes with a light border, and the white buttons, on a dark picture.
  await expectRing('value box', page.getByRole('button', { name: 'FOR 8 rounds' }));
  await expectRing('white button', page.getByRole('button', { name: 'ADD SETS' }));
  // The picker's dark CLOSE, on the picker's black.
  await page.getByRole('button', { name: 'FOR 8 rounds' }).click();
  await expectRing('dark button', page.getByRole('button', { name: 'CLOSE' }));
  // The measurement has left the focus on CLOSE, so Enter closes the picker and NEXT can be
  // clicked.
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expectRing('text field', page.getByLabel('TITLE'));

  // A fresh load of Home in place of several steps back from the description screen.
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expectRing('filter chip', page.getByRole('checkbox', { name: 'AMRAP', exact: true }));
});

test('the focus goes on to what takes the place of the control pressed, or of the layer closed', async ({
  page,
}) => {
  await seedMain(page, {
    logs: [
      { wiid: 'a', workout: { mode: 'fortime', title: 'Fran', text: '', time: 301, date: 1766480000000 } },
    ],
  });
  await page.goto('/');
  // ADD SETS and REMOVE take each other's place.
  await page.getByRole('button', { name: 'TABATA' }).click();
  await tabTo(page, page.getByRole('button', { name: 'ADD SETS' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'SETS 1 round' })).toBeVisible();
  // The button that was pressed has gone from the page. Unless the app moves the focus, it would
  // fall to the body and a keyboard user would lose their place.
  await expect(page.getByRole('button', { name: 'REMOVE' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'ADD SETS' })).toBeFocused();

  // A pair's REMOVE goes with it; ADD AMRAP stays.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'AMRAP' }).click();
  await tabTo(page, page.getByRole('button', { name: 'ADD AMRAP' }));
  await page.keyboard.press('Enter');
  // The remove button of the new pair lies before ADD AMRAP in the Tab order.
  await tabTo(page, page.getByRole('button', { name: 'REMOVE THIS AMRAP' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'REMOVE THIS AMRAP' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'ADD AMRAP' })).toBeFocused();

  // Selection mode makes the cards checkboxes and back, and ALL gives way to STATS.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await tabTo(page, page.getByRole('button', { name: /Fran/ }));
  await page.keyboard.press('Shift+F10');
  await expect(page.getByRole('checkbox', { name: /Fran/, checked: true })).toBeFocused();
  await page.keyboard.press(' ');
  // Space deselects the only selected card, which ends selection mode, and the card is a button
  // again. It must hold the focus for the next Shift+F10 to reach it.
  await expect(page.getByRole('button', { name: /Fran/ })).toBeFocused();
  await page.keyboard.press('Shift+F10');
  await tabTo(page, page.getByRole('button', { name: 'ALL' }), 'Shift+Tab');
  await page.keyboard.press('Enter');
  // The second Enter goes to whatever has the focus after the first, with no Tab between them.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Stats' })).toBeFocused();

  // The list goes while a backup or a restore runs: its control has the focus back after the OK.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  const create = page.getByRole('button', { name: /^CREATE/ });
  await tabTo(page, create);
  const download = page.waitForEvent('download');
  await page.keyboard.press('Enter');
  await download;
  await expect(page.getByRole('alertdialog', { name: 'SUCCESS' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(create).toBeFocused();
  const restore = page.getByRole('button', { name: /^IMPORT/ });
  await tabTo(page, restore);
  const chooser = page.waitForEvent('filechooser');
  await page.keyboard.press('Enter');
  // An import that is refused must give the focus back just as a finished backup does, so this
  // file is one that leads to the Error message.
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('{}') });
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(restore).toBeFocused();
});

test('the running timer: named Tab stops only, closed panels out of reach, the volume by keys', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The set-up's text fields and buttons, and no stop on the wrapper around them.
  await expectNamedVisibleTabStops(page);
  // The description is filled in so that a piece of it can be searched for later, first as absent
  // and then as present.
  await page.getByLabel('TITLE').fill('Murph');
  await page.getByLabel('DESCRIPTION').fill('1 mile run, 100 pull-ups');
  await page.getByRole('button', { name: 'START' }).last().click();
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();

  // Checked again on the running clock, with both panels still closed: a slider or button hidden
  // inside them would show up here as a stop that is not drawn.
  await expectNamedVisibleTabStops(page);
  // Closed, the description is not read out, nor the volume slider met.
  const readOut = () => page.locator('body').ariaSnapshot();
  // The snapshot is the accessibility tree as text, so it tells what assistive technology is
  // offered, not merely what is painted.
  expect(await readOut()).not.toContain('pull-ups');
  expect(await readOut()).not.toContain('slider');
  // Nor a drawing without a name (the round buttons' signs are their buttons' decoration).
  expect(await readOut()).not.toMatch(/^\s*- img\s*$/m);

  await tabTo(page, page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'HIDE WOD DESCRIPTION' })).toBeVisible();
  expect(await readOut()).toContain('1 mile run, 100 pull-ups');
  // SHOW VOLUME comes before the description button in the Tab order.
  await tabTo(page, page.getByRole('button', { name: 'SHOW VOLUME' }), 'Shift+Tab');
  await page.keyboard.press(' ');
  const volume = page.getByRole('slider', { name: 'Volume' });
  await tabTo(page, volume);
  await expect(volume).toHaveAttribute('aria-valuetext', '100 %');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowDown');
  // Each key takes off 5, and down works as left does: 100 - 5 - 5 = 90.
  await expect(volume).toHaveAttribute('aria-valuenow', '90');
  await expect(volume).toHaveAttribute('aria-valuetext', '90 %');
  // The slider counts from 0 to 100, storage keeps a fraction: 90 is stored as 0.9.
  await expect.poll(async () => (await storedMain(page))?.volume).toBe(0.9);
  // Home goes to the lowest value, and one step right from 0 gives 5.
  await page.keyboard.press('Home');
  await expect(volume).toHaveAttribute('aria-valuetext', '0 %');
  await page.keyboard.press('ArrowRight');
  await expect(volume).toHaveAttribute('aria-valuetext', '5 %');
  // With both panels open their contents join the Tab order, so the stops are checked a third
  // time.
  await expectNamedVisibleTabStops(page);

  await page.getByRole('button', { name: 'HIDE WOD DESCRIPTION' }).click();
  // Gives the panel time on the page's clock to close before the text is expected to be gone.
  await runFor(page, 500);
  expect(await readOut()).not.toContain('pull-ups');
});

// On a touch screen, where the rotation lock is offered too.
test.describe(() => {
  test.use({ hasTouch: true });

  test('the controls used mid-workout take a press anywhere in 44×44 around them', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'FOR TIME' }).click();
    await page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' }).click();
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByLabel('TITLE').fill('Helen');
    await page.getByRole('button', { name: 'START' }).last().click();
    await runFor(page, 10_500);
    await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();

    for (const name of [
      'FINISH',
      'ROTATE',
      'SHOW VOLUME',
      'SHOW WOD DESCRIPTION',
      'Add a round',
      'Remove a round',
    ]) {
      // Exact names matter here, since a part of a name could match more than one button and the
      // measurement needs a single element.
      await expectTarget(page.getByRole('button', { name, exact: true }), name);
    }
    // Both panels open: their HIDE buttons, and the slider between them.
    await page.getByRole('button', { name: 'SHOW VOLUME' }).click();
    await page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' }).click();
    // The extents are taken from where the controls are at that moment, so the panels get half a
    // second to open first.
    await runFor(page, 500);
    for (const name of ['HIDE VOLUME', 'HIDE WOD DESCRIPTION']) {
      await expectTarget(page.getByRole('button', { name, exact: true }), name);
    }
    await expectTarget(page.getByRole('slider', { name: 'Volume' }), 'Volume');
    await page.getByRole('button', { name: 'Back' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Abort Workout?' });
    await runFor(page, 500);
    for (const name of ['Cancel', 'OK']) {
      await expectTarget(dialog.getByRole('button', { name }), name);
    }
    // The areas press their own control.
    await page.mouse.click(...(await pointAbove(dialog.getByRole('button', { name: 'Cancel' }))));
    // Cancel leaves the workout running, which the press on the round counter below needs.
    await expect(dialog).toHaveCount(0);
    await page.mouse.click(...(await pointAbove(page.getByRole('button', { name: 'Add a round' }))));
    // The counter going to 1 shows that the press landed on this button's action, not just within
    // its area.
    await expect(page.getByLabel('Round 1')).toBeVisible();
  });

  test('the small controls of Home and the set-up screens take a press in 44×44', async ({ page }) => {
    // AMRAP is also a part of ADD AMRAP and REMOVE THIS AMRAP, so the names have to match in full.
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const back = () => button('Back').click();
    await page.goto('/');
    for (const name of ['SETTINGS', 'WOD LOG']) await expectTarget(button(name), name);

    await button('FOR TIME').click();
    const counter = page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' });
    // A control still sliding in would be measured halfway, with its centre moving away under the
    // points being tried.
    await settled(counter);
    await expectTarget(counter, 'ENABLE ROUND COUNTER');
    await button('TIME CAP 25 minutes').click();
    await settled(button('CLOSE'));
    await expectTarget(button('CLOSE'), 'CLOSE');
    await button('CLOSE').click();
    await button('NEXT').click();
    // The one in the back bar, beside the start symbol's.
    await settled(button('START').first());
    await expectTarget(button('START').first(), 'START in the back bar');
    // One step back to the For Time set-up and one more to Home, where the AMRAP button is.
    await back();
    await back();

    await button('AMRAP').click();
    await settled(button('ADD AMRAP'));
    await expectTarget(button('ADD AMRAP'), 'ADD AMRAP');
    await button('ADD AMRAP').click();
    await expectTarget(button('REMOVE THIS AMRAP'), 'REMOVE THIS AMRAP');
    await back();
    await button('TABATA').click();
    await settled(button('ADD SETS'));
    await expectTarget(button('ADD SETS'), 'ADD SETS');
  });

  test("the composer's step buttons take a press in 44×44", async ({ page }) => {
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    await page.goto('/');
    await page.getByRole('button', { name: /^CUSTOM WORKOUT/ }).click();
    await button('ADD WORKOUT').click();
    await button('COUNT DOWN').click();
    await button('NEXT').click();
    await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
    // NEXT takes the rest as offered, where NO REST would skip it, so the list holds COUNTDOWN and
    // then REST.
    await button('NEXT').click();
    await settled(button('Copy COUNTDOWN'));
    // With two steps, the first is measured by its button for moving down and the second by its
    // button for moving up.
    for (const name of [
      'Move COUNTDOWN down',
      'Move REST up',
      'Copy COUNTDOWN',
      'Edit COUNTDOWN',
      'Delete COUNTDOWN',
      'Delete REST',
    ]) {
      await expectTarget(button(name), name);
    }
  });
});

/** A point just inside the 44 px square around the control, above its drawn box. */
async function pointAbove(control: Locator): Promise<[number, number]> {
  // There is no box for a control that is not visible. Throwing here gives a clear reason in place
  // of a click at a meaningless point.
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on the screen');
  // Half of 44 is 22, so 21 above the centre is one pixel inside the square. For a control drawn
  // 30 px high that is 6 px above its edge, where only the enlarged area can take the press.
  return [box.x + box.width / 2, box.y + box.height / 2 - 21];
}
