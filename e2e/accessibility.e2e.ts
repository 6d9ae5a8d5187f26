/*
 * Drives the app through its screens in a browser and, at each named state, runs the axe rules
 * against the live page and expects no violation. The tests share one pattern: reach a state
 * through the controls' accessible names, wait for an element that shows the state is there, then
 * call the audit helper with a label that ends up in the failure message. The waits matter, since
 * an audit that ran too early would judge the previous screen. Other tests here read Chromium's
 * accessibility tree, walk the Tab order, or check that reduced motion is respected.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { seedMain } from './support/storage';

/**
 * axe runs a rule if it carries at least one of these tags, so rules tagged merely as best
 * practice stay out of the audit.
 */
const WCAG_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every violation of the WCAG A/AA rules on the page as it is now, as "rule: element" lines. */
async function violations(page: Page): Promise<string[]> {
  // Let the screen's transition end before looking, and a modal that has just come up become the
  // active dialog (until then it is a layer without a role).
  await runFor(page, 750);
  // This retries until no modal without a role is left. A page with no modal at all passes at
  // once, so the check costs nothing on plain screens.
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  // axe groups its result by rule, and each group holds the elements that break that rule.
  const { violations: found } = await new AxeBuilder({ page }).withTags(WCAG_A_AA).analyze();
  // One line per element, not per rule: a rule broken by two elements gives two lines. The markup
  // is cut to 120 characters to keep a failure readable, and a page without violations gives an
  // empty list.
  return found.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
  );
}

/**
 * Comparing the whole list with an empty one, rather than its length with 0, makes a failure print
 * each broken rule and its element. The state is the message that tells which of a test's many
 * audits failed.
 */
async function expectAccessible(page: Page, state: string) {
  expect(await violations(page), state).toEqual([]);
}

/** What a screen reader is given of the page: Chromium's own accessibility tree, as "role name" lines. */
async function readOut(page: Page): Promise<string[]> {
  // The tree comes over the DevTools protocol, so this helper works in Chromium but not in the
  // other browsers Playwright drives. The session is detached once the tree is fetched, as each
  // call opens a new one.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Ignored nodes are not exposed to assistive technology, and nodes without a name have nothing
  // to compare. StaticText goes too, because it would repeat the text of the control around it.
  // What stays reads like "button Cancel".
  return nodes
    .filter((node) => !node.ignored && node.role?.value !== 'StaticText' && node.name?.value)
    .map((node) => `${node.role?.value} ${node.name?.value}`);
}

/** The name of each control that Tab (or Shift+Tab) stops on, `presses` times. */
async function tabStopNames(page: Page, key: 'Tab' | 'Shift+Tab', presses: number) {
  // The presses continue from wherever the focus is now, so the caller has to know the starting
  // point to predict the names.
  const names: string[] = [];
  for (let press = 0; press < presses; press++) {
    // Real key presses move the focus as the browser does for a user, including any focus trap in
    // the page. Calling focus() from a script would bypass that.
    await page.keyboard.press(key);
    names.push(
      await page.evaluate(() => {
        // With nothing focused the active element is the body, which is reported as "(page)" so
        // that a focus escaping from a dialog shows up in the list. Otherwise the aria-label wins
        // over the visible text.
        const element = document.activeElement as HTMLElement;
        return element === document.body
          ? '(page)'
          : (element.getAttribute('aria-label') ?? element.innerText);
      }),
    );
  }
  return names;
}

// One pass through the set-up screens, each audited twice, since an open picker changes what is on
// the page and what is in reach.
test('Home, each set-up screen with and without its picker, and the description', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await expectAccessible(page, 'Home');

  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await expect(page.getByRole('heading', { name: 'COUNT UP' })).toBeVisible();
  await expectAccessible(page, 'Count Up set-up');
  await page.getByRole('button', { name: 'Back' }).click();

  // Each with what it may add shown (an AMRAP pair, the Tabata sets); For Time last, for its NEXT.
  for (const [tile, heading, box, adds] of [
    ['COUNT DOWN', 'COUNTDOWN', 'COUNTDOWN OF 01:30 minute'],
    ['AMRAP', 'AMRAP', 'AMRAP IN 25 minutes', 'ADD AMRAP'],
    ['EMOM', 'EMOM', 'EVERY 01:00 minute'],
    ['TABATA', 'TABATA', 'FOR 8 rounds', 'ADD SETS'],
    ['FOR TIME', 'FOR TIME', 'TIME CAP 25 minutes'],
  ] as const) {
    // Without exact, Playwright matches a name as a case-insensitive part of the whole, and a
    // short one such as AMRAP could then match more than one button and make the click throw.
    await page.getByRole('button', { name: tile, exact: true }).click();
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    // Rows with three entries leave adds undefined and skip this. The press comes before the first
    // audit, so both audits of the row include what was added.
    if (adds) await page.getByRole('button', { name: adds }).click();
    await expectAccessible(page, `${heading} set-up`);
    await page.getByRole('button', { name: box, exact: true }).click();
    await expect(page.getByRole('button', { name: 'CLOSE' })).toBeVisible();
    await expectAccessible(page, `${heading} set-up, picker open`);
    // The picker has to go first: Back belongs to the screen behind it, which an open picker puts
    // out of reach.
    await page.getByRole('button', { name: 'CLOSE' }).click();
    // The last row stays on its set-up screen, because the NEXT pressed after the loop leads from
    // there to the description. Moving FOR TIME up in the table would break that step.
    if (tile !== 'FOR TIME') await page.getByRole('button', { name: 'Back' }).click();
  }
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill('Fran');
  await page.getByLabel('DESCRIPTION').fill('21-15-9 thrusters and pull-ups');
  await expectAccessible(page, 'description');
});

// A single workout is carried through its states in order, so each step depends on the one before
// it, and a failure early on hides the states after it.
test('every state of a workout, from its start to the log', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  // Turned on so that the running screen is audited with its round counter, which the default
  // set-up leaves out.
  await page.getByRole('checkbox', { name: 'ENABLE ROUND COUNTER' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill('Fran');
  await page.getByLabel('DESCRIPTION').fill('21-15-9 thrusters and pull-ups');

  // A click throws when its locator matches more than one element, so first() picks one START.
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  await expectAccessible(page, 'pre-start');
  // Moves the time past the pre-start instead of waiting for it. FINISH, awaited next, shows that
  // the workout itself is running.
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  await expectAccessible(page, 'running');
  // Both panels are opened before a single audit, so their contents are checked together with the
  // running clock.
  await page.getByRole('button', { name: 'SHOW VOLUME' }).click();
  await page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' }).click();
  await expectAccessible(page, 'running, panels open');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Abort Workout?' })).toBeVisible();
  await expectAccessible(page, 'Abort Workout? dialog');
  // Cancel keeps the workout going, which the steps below need: pausing and finishing it.
  await page.getByRole('button', { name: 'Cancel' }).click();

  // A press on the clock itself pauses it, as the hint on the screen says. The workout is then
  // finished from the paused state, without resuming.
  await page.getByRole('timer').click();
  await expectAccessible(page, 'paused');
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await expectAccessible(page, 'finished overlay');

  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
  await expectAccessible(page, 'log after the workout');
});

// Starts with an empty log, then loads the app again with seeded entries, and works on the entry
// "Fran" from selection to deletion.
test("the log list empty, with entries, in selection mode, its dialogs, and an entry's details", async ({
  page,
  context,
}) => {
  // Granted up front, so that no permission prompt can come between the press on Share and the
  // dialog that reports the copy.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByText('Empty list')).toBeVisible();
  await expectAccessible(page, 'empty log');

  // Months count from 0, so 11 is December and at(5) is half past seven in the morning of 5
  // December, in the browser machine's local time as the test runner sees it.
  const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();
  // Three different kinds of workout, one of them with an empty text, so the list is audited with
  // and without notes in its entries.
  await seedMain(page, {
    logs: [
      { wiid: 'a', workout: { mode: 'fortime', title: 'Fran', text: 'thrusters', time: 301, date: at(1) } },
      { wiid: 'b', workout: { mode: 'chrono', title: 'Easy run', text: '5 km', time: 1800, date: at(5) } },
      { wiid: 'c', workout: { mode: 'countdown', title: 'Plank', text: '', until: 90, date: at(9) } },
    ],
  });
  // The app was already open with an empty list. Loading it again makes it start from the seeded
  // entries.
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /Fran/ })).toBeVisible();
  await expectAccessible(page, 'log with entries');

  // The delay holds the button down for 800 ms before letting go: a long press, which selects the
  // entry. A plain click opens its details instead, as further down.
  await page.getByRole('button', { name: /Fran/ }).click({ delay: 800 });
  await expect(page.getByRole('button', { name: 'ALL' })).toBeVisible();
  await expectAccessible(page, 'selection mode');

  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Workout deletion' })).toBeVisible();
  await expectAccessible(page, 'Workout deletion dialog');
  // Cancelling leaves Fran in the log and selected, so Share still has an entry to copy.
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Copied to the clipboard' })).toBeVisible();
  await expectAccessible(page, 'Copied to the clipboard dialog');
  await page.getByRole('button', { name: 'OK' }).click();

  // The two presses on ALL take the list out of its selection, after which a short press on Fran
  // opens the entry again.
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.getByRole('button', { name: /Fran/ }).click();
  await expect(page.getByRole('heading', { name: 'Fran' })).toBeVisible();
  await expectAccessible(page, 'details of an entry');
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Workout deletion' })).toBeVisible();
  await expectAccessible(page, 'Workout deletion dialog of the details');

  // This time the deletion is confirmed, because the offer to undo appears after a real deletion
  // and not after a cancelled one.
  await page.getByRole('button', { name: 'OK' }).click();
  await runFor(page, 750);
  await expect(page.getByText('Deleted 1 workout')).toBeVisible();
  // With the focus on UNDO, the offer stays while it is looked at.
  await page.getByRole('button', { name: 'UNDO' }).focus();
  await expectAccessible(page, 'the offer to undo a deletion');
  // Checked again after the audit. Had the offer gone in the meantime, the audit would have looked
  // at a page without it and passed for the wrong reason.
  await expect(page.getByRole('button', { name: 'UNDO' })).toBeVisible();
});

// The screen is seen empty first, then a template is saved through the app itself rather than
// seeded, so the later steps depend on that saving having worked.
test('MY WORKOUTS empty and filled, its name dialogs, its deletion and the offer to undo it', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  // The pattern ties down just the start of the name, so whatever the button says after MY
  // WORKOUTS does not matter.
  await page.getByRole('button', { name: /^MY WORKOUTS/ }).click();
  await expect(page.getByText(/No saved workouts yet/)).toBeVisible();
  await expectAccessible(page, 'no saved workouts');

  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'SAVE AS TEMPLATE' }).click();
  await expect(page.getByRole('dialog', { name: 'Save as template' })).toBeVisible();
  await expectAccessible(page, 'the name dialog of SAVE AS TEMPLATE');
  // Exact, since SAVE is also a part of SAVE AS TEMPLATE. No name is typed, so the template keeps
  // the one the dialog offers, and the steps below look for "For Time".
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'Template saved' })).toBeVisible();
  await expectAccessible(page, 'Template saved dialog');
  await page.getByRole('button', { name: 'OK' }).click();

  // A full reload, so the entry found next has to come from storage and not from the memory of the
  // page that saved it.
  await page.goto('/');
  await page.getByRole('button', { name: /^MY WORKOUTS/ }).click();
  await expect(page.getByRole('button', { name: 'For Time, For Time' })).toBeVisible();
  await expectAccessible(page, 'a saved workout');
  await page.getByRole('button', { name: 'Rename For Time' }).click();
  await expect(page.getByRole('dialog', { name: 'Rename workout' })).toBeVisible();
  await expectAccessible(page, 'the rename dialog');
  // Leaving the name as it was matters here: the delete button is found by that name in the next
  // step.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await page.getByRole('button', { name: 'Delete For Time' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Workout deletion' })).toBeVisible();
  await expectAccessible(page, 'the deletion dialog of a saved workout');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Deleted 1 workout')).toBeVisible();
  await page.getByRole('button', { name: 'UNDO' }).focus();
  await expectAccessible(page, 'the offer to undo the deletion of a saved workout');
});

// Checks with the keyboard and the accessibility tree what axe does not report: where the focus
// goes when a dialog opens and closes, and whether the screen behind is hidden meanwhile.
test('a dialog alone in reach while it is open: named and described, its buttons its only Tab stops', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^CUSTOM WORKOUT/ }).click();
  await page.getByRole('button', { name: 'ADD WORKOUT' }).click();
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  // The first NEXT accepts the countdown, the second passes the rest step that follows it. The
  // composer is then back at its list, where RESET is.
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  const reset = page.getByRole('button', { name: 'RESET', exact: true });
  // RESET is opened from the keyboard, with the focus on it, so that the test can later tell
  // whether closing the dialog gives the focus back.
  await reset.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('alertdialog', { name: 'Reset Training Session?' });
  await expect(dialog).toHaveAccessibleDescription('The list of workouts will be deleted');
  // The dialog starts on Cancel, the harmless answer. The Tab order below is counted from this
  // button.
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // Not inside a dialog of its own.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Round and round its two buttons, both ways: no stop on the backdrop or anywhere else.
  expect(await tabStopNames(page, 'Tab', 4)).toEqual(['OK', 'Cancel', 'OK', 'Cancel']);
  // The four Tabs before ended on Cancel, so going backwards wraps to OK first and gives the same
  // list. With two buttons both directions alternate alike; a third stop anywhere would show up as
  // another name.
  expect(await tabStopNames(page, 'Shift+Tab', 4)).toEqual(['OK', 'Cancel', 'OK', 'Cancel']);
  // The screen behind is not read out.
  const read = await readOut(page);
  expect(read).toContain('alertdialog Reset Training Session?');
  // Every button line of the whole page is compared, not just those in the dialog, so a button
  // left exposed behind it fails the test.
  expect(read.filter((line) => line.startsWith('button'))).toEqual(['button Cancel', 'button OK']);

  // Escape answers Cancel; the focus is back on RESET, and the screen is read out again.
  await page.keyboard.press('Escape');
  // Waiting for the dialog to be gone comes first, because the tree is read once and is not
  // retried.
  await expect(dialog).toHaveCount(0);
  await expect(reset).toBeFocused();
  expect(await readOut(page)).toContain('button RESET');

  // A picker is a dialog named after its box, over a screen out of reach too.
  const box = page.getByRole('button', { name: /^COUNTDOWN 01:30, step/ });
  // The step in the list opens its own set-up again, this time with a SAVE button, which serves
  // below as the mark of the screen behind the picker.
  await box.click();
  await page.getByRole('button', { name: 'COUNTDOWN OF 01:30 minute' }).click();
  const picker = page.getByRole('dialog', { name: 'COUNTDOWN OF' });
  await expect(picker.getByRole('spinbutton', { name: 'MINUTES' })).toBeVisible();
  // This absence means something because SAVE is looked for again after closing and found: the
  // name is right, and the picker was what hid it.
  expect(await readOut(page)).not.toContain('button SAVE');
  await picker.getByRole('button', { name: 'CLOSE' }).click();
  await expect(picker).toHaveCount(0);
  expect(await readOut(page)).toContain('button SAVE');
});

test('with less motion asked for, the pickers and the finished workout come without sliding', async ({
  page,
}) => {
  // Set before the page loads, so the app sees the preference from its first render on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Each animation of a modal layer that moves it, as it starts.
  await page.addInitScript(() => {
    // The list sits on window because the init script runs inside the page, before the app's own
    // code, while the test reads it from outside through slides().
    const slides: string[] = [];
    Object.assign(window, { slides });
    document.addEventListener(
      'animationstart',
      (event) => {
        const layer = event.target as Element;
        // querySelector looks at descendants, so what counts is an element that contains a modal,
        // not one animating inside it.
        if (!layer.querySelector('[aria-modal="true"]')) return;
        // A keyframe with a transform other than "none" moves the layer. A fade that changes just
        // the opacity has no such keyframe and is allowed.
        const moves = layer
          .getAnimations()
          .flatMap((animation) => (animation.effect as KeyframeEffect | null)?.getKeyframes() ?? [])
          .some((frame) => typeof frame.transform === 'string' && frame.transform !== 'none');
        if (moves) slides.push(event.animationName);
      },
      true,
    );
  });
  const slides = () => page.evaluate(() => (window as unknown as { slides: string[] }).slides);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'COUNTDOWN OF 01:30 minute' }).click();
  await expect(page.getByRole('button', { name: 'CLOSE' })).toBeVisible();
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).last().click();
  await runFor(page, 10_500);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByRole('dialog', { name: 'You Are On Fire!' })).toBeVisible();
  // Read at the end, after a picker and the finished overlay have both come up, so one check
  // covers both.
  expect(await slides()).toEqual([]);
});

// Shows the panel's final state with time stopped: if opening it depended on a running animation,
// the title would stay covered.
test('with less motion asked for, a panel of the running timer opens at once', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill('Rowing intervals');
  await page.getByRole('button', { name: 'START' }).last().click();
  await runFor(page, 10_500);
  await expect(page.getByRole('timer')).toBeVisible();

  // The clock stands still from here: an animation would not move on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // Playwright's own actions and retries do not run on the page's clock, so the click still works
  // while that clock is paused.
  await page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' }).click();
  // Drawn in full, not clipped by a panel still growing: a press on the title reaches it.
  const title = page.getByText('Rowing intervals', { exact: true });
  // Takes the middle of the title and asks the browser which element is on top there. A clipped or
  // covered title yields some other element, and a point outside the viewport yields null; both
  // count as not reached.
  const reached = () =>
    title.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
  await expect.poll(reached).toBe(true);
});

// Builds a workout of two steps, a countdown and a rest, then takes it through rounds and details
// to a finished timer.
test('the composer: its list empty and filled, its menu, rest, rounds, details, dialogs and timer', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: /^CUSTOM WORKOUT/ }).click();
  await expect(page.getByRole('heading', { name: 'YOUR WORKOUT' })).toBeVisible();
  await expectAccessible(page, 'empty composer list');
  await page.getByRole('button', { name: 'ADD WORKOUT' }).click();
  await expect(page.getByRole('heading', { name: 'WORKOUT 1' })).toBeVisible();
  await expectAccessible(page, 'composer menu');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByRole('heading', { name: 'REST' })).toBeVisible();
  await expectAccessible(page, 'rest step');
  await page.getByRole('button', { name: 'NEXT' }).click();
  // The name of the last entry tells the length of the list: "step 2 of 2" means both the
  // countdown and the rest are in it.
  await expect(page.getByRole('button', { name: /, step 2 of 2$/ })).toBeVisible();
  await expectAccessible(page, 'composer list with steps');
  // Each button brings up the dialog beside it. None of the three changes the list, because the
  // two that would delete something are cancelled.
  for (const [button, dialog] of [
    ['Delete REST', 'Workout deletion'],
    ['RESET', 'Reset Training Session?'],
    ['SAVE', 'Workout saved'],
  ]) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByRole('alertdialog', { name: dialog })).toBeVisible();
    await expectAccessible(page, `${dialog} dialog`);
    // The answer is looked up inside the dialog. The saved message is closed with OK, the two
    // questions with Cancel, so both steps are still there to be started.
    await page
      .getByRole('alertdialog')
      .getByRole('button', { name: button === 'SAVE' ? 'OK' : 'Cancel' })
      .click();
  }
  await page.getByRole('button', { name: 'CONTINUE SET ROUNDS AND START' }).click();
  await expect(page.getByRole('heading', { name: 'ROUNDS' })).toBeVisible();
  await expectAccessible(page, 'composer rounds');
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('DESCRIPTION').fill('Easy;Then hard');
  await expectAccessible(page, 'composer details');
  await page.getByRole('button', { name: 'START' }).first().click();
  // Long enough for the pre-start to pass, so that the description is opened over the running
  // steps.
  await runFor(page, 11_000);
  await page.getByRole('button', { name: 'SHOW WOD DESCRIPTION' }).click();
  await expectAccessible(page, 'composer timer, description open');
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await expectAccessible(page, 'composer timer finished');
});

// The browser's notification and share functions are replaced before the app loads, which makes
// two states reachable at will: a refused permission and an export that does not end.
test('the settings, their picker, the permission dialog and the busy view', async ({ page }) => {
  await page.addInitScript(() => {
    // Notification.permission has a getter and no setter, so assigning to it would change nothing
    // and the property is redefined. The answer to a request is replaced as well, so both ways of
    // asking agree on "denied".
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
    // A share sheet that stays open, so the screen stays busy.
    navigator.canShare = () => true;
    // This promise never settles, so whatever awaits the share goes on waiting, and the audit has
    // no short moment to hit.
    navigator.share = () => new Promise(() => {});
  });
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await expect(page.getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
  await expectAccessible(page, 'Settings');

  // The number and its unit may be drawn as separate texts, so any whitespace between them is
  // accepted, including none.
  await page.getByRole('button', { name: /10\s*seconds/ }).click();
  await expect(page.getByRole('button', { name: 'CLOSE' })).toBeVisible();
  await expectAccessible(page, 'Settings, picker open');
  await page.getByRole('button', { name: 'CLOSE' }).click();

  await page.getByRole('switch', { name: 'SHOW NOTIFICATIONS' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Permission Denied');
  await expectAccessible(page, 'Settings, permission denied');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: /^CREATE/ }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // While busy the import button is off the page. Waiting for that makes sure the audit sees the
  // busy view and not the settings behind it.
  await expect(page.getByRole('button', { name: /^IMPORT/ })).toHaveCount(0);
  await expectAccessible(page, 'Settings, busy');
});

// The log is seeded with one entry for each kind of workout, then searched, counted and opened
// entry by entry.
test('a search that finds nothing, STATS with nothing to count, and the details of every kind', async ({
  page,
}) => {
  await page.clock.install();
  const at = (day: number) => new Date(2025, 0, day, 7, 30).getTime();
  // The steps of the composed workout below. Its roundsDone has three numbers, one for each step
  // here.
  const steps = [
    { id: 'work', mode: 'amrap', until: 300 },
    { id: 'rest', mode: 'rest', until: 60 },
    { id: 'last', mode: 'countdown', until: 120 },
  ];
  // Each entry carries the fields of its own kind, and they agree with each other: Fran has
  // roundsDone 3, three roundSplits, and a last split of 301 equal to its time. The titles differ
  // because they serve as ids and to find the entries again.
  const kinds = [
    {
      mode: 'fortime',
      title: 'Fran',
      timeCap: 10,
      time: 301,
      roundCounter: true,
      roundsDone: 3,
      roundSplits: [90, 190, 301],
    },
    { mode: 'amrap', title: 'Cindy', amraps: [{ id: 'a', mode: 'amrap', until: 20 }], roundsDone: [12] },
    { mode: 'emom', title: 'Burpees', every: 60, rounds: 10, stoppedAt: 10, time: 0 },
    { mode: 'tabata', title: 'Squats', work: 20, rest: 10, rounds: 8, sets: 2, restBetweenSets: 60 },
    { mode: 'chrono', title: 'Easy run', time: 1800, timeMS: 1_800_250 },
    { mode: 'countdown', title: 'Plank', until: 90, time: 0 },
    { mode: 'custom', title: 'Mixed', composer: true, rounds: 2, workouts: steps, roundsDone: [4, 0, 0] },
  ];
  // Long ago: STATS' weeks hold none of them.
  await seedMain(page, {
    logs: kinds.map((workout, day) => ({
      wiid: workout.title,
      workout: { text: 'notes', ...workout, date: at(day + 1) },
    })),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Fran / })).toBeVisible();

  await page.getByRole('textbox', { name: 'SEARCH' }).click();
  await page.keyboard.type('no such workout');
  // Waits for the filter to take effect, since the audit would otherwise run on the full list.
  await expect(page.getByRole('button', { name: /^Fran / })).toHaveCount(0);
  await expectAccessible(page, 'a search that finds nothing');
  // The search is emptied again because the loop at the end needs the entries back in the list.
  await page.getByRole('textbox', { name: 'SEARCH' }).clear();

  await page.getByRole('button', { name: 'Stats' }).click();
  await expect(page.getByText('No workouts in the last 12 weeks.')).toBeVisible();
  await expectAccessible(page, 'STATS with nothing to count');
  await page.getByRole('button', { name: 'Back' }).click();

  for (const { title } of kinds) {
    // Title and following space are matched at the start of the name, so a title mentioned later
    // in another entry's name does not count. The titles are plain words, which is why they can go
    // into a pattern unescaped.
    await page.getByRole('button', { name: new RegExp(`^${title} `) }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expectAccessible(page, `details of ${title}`);
    // Back to the list, where the next round looks for its entry.
    await page.getByRole('button', { name: 'Back' }).click();
  }
});

test('the sync screen, empty and with what failed', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: 'SET UP' }).click();
  await expect(page.getByRole('heading', { name: 'SYNC' })).toBeVisible();
  await expectAccessible(page, 'Sync');
  await page.getByLabel('SERVER ADDRESS').click();
  await page.keyboard.type('http://couch.example.com');
  await page.getByRole('button', { name: 'SYNC NOW' }).click();
  // The alert has to be on the page before the audit, as the refusal message is the part under
  // test here.
  await expect(page.getByRole('alert')).toBeVisible();
  await expectAccessible(page, 'Sync, refused address');
});
