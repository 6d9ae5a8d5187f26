/*
 * Checks what moving between screens leaves behind and how it looks: leftover screens, the screen
 * wake lock, the browser's back, slides, page titles and focus. Tests that run a timer install
 * Playwright's clock before opening the page, then go through startCountUp and finishToLog, which
 * move that clock on with runFor. The wake lock tests swap in a counting lock before the page
 * loads. The last tests measure real frames and so leave the clock alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { storedMain } from './support/storage';

/** Moves the page's clock on in small steps, so that the worker's real-time ticks read each step. */
async function runFor(page: Page, ms: number) {
  // A length that is no multiple of 250 is rounded up: 10,500 ms takes 42 steps, while 10,100 ms
  // would take 41 and move the clock by 10,250.
  for (let done = 0; done < ms; done += 250) {
    await page.clock.runFor(250);
    // This pause is in real time, outside the page's clock, and gives the worker's messages a
    // chance to arrive before the next step.
    await page.waitForTimeout(15);
  }
}

/** From Home: a Count Up named `title`, started and past its pre-start countdown. */
async function startCountUp(page: Page, title: string) {
  // The caller must have installed the page's clock and be on Home, since runFor below moves that
  // clock.
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill(title);
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  // FINISH showing up after these 10.5 seconds is the sign that the countdown is over and the run
  // itself has begun.
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
}

/** Stops the running workout and opens the log from the completion overlay. */
async function finishToLog(page: Page) {
  await runFor(page, 2_000);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
}

/**
 * Takes the second pair of digits on the clock, so 00:12 gives 12. With no second pair the result
 * is NaN, which fails the comparisons made with it.
 */
const seconds = async (page: Page) => Number((await page.getByRole('timer').innerText()).match(/\d\d/g)?.[1]);
/**
 * A search by role passes over elements hidden from assistive technology, so a Home covered by
 * another screen and marked aria-hidden does not count as shown.
 */
const home = (page: Page) => page.getByRole('heading', { name: 'VORLAN' });
const elementCount = (page: Page) => page.evaluate(() => document.querySelectorAll('*').length);

test.describe('going Home after a run', () => {
  test.beforeEach(async ({ page }) => {
    // A stand-in for the browser's screen wake lock that counts the locks taken and given back.
    await page.addInitScript(() => {
      // The page's window and the functions below share this one object. The script runs again on
      // each page load, so a reload would start both counts at zero.
      const locks = { requested: 0, released: 0 };
      Object.assign(window, { wakeLocks: locks });
      // The browser's own wakeLock property has no setter, so it has to be redefined rather than
      // assigned.
      Object.defineProperty(navigator, 'wakeLock', {
        configurable: true,
        value: {
          async request() {
            locks.requested += 1;
            const sentinel = {
              released: false,
              async release() {
                // A second release of the same lock is not counted. Released can therefore never
                // pass requested, and equal counts mean that no lock is still held.
                if (sentinel.released) return;
                sentinel.released = true;
                locks.released += 1;
              },
            };
            return sentinel;
          },
        },
      });
    });
  });

  // Gives a copy of the counts at the time of the call; later changes in the page show up only by
  // calling it again.
  const wakeLocks = (page: Page) =>
    page.evaluate(() => (window as unknown as { wakeLocks: Record<string, number> }).wakeLocks);

  test('two runs in a row leave one Home, no screen of the runs, and the screen free to sleep', async ({
    page,
  }) => {
    // Installed before the page is opened, so that the timers the app sets from the start run on
    // this clock.
    await page.clock.install();
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    // Taken once, before both runs, so that leftovers of the first and second run add up against
    // the same margin of 30 elements.
    const atStart = await elementCount(page);

    for (const title of ['Morning run', 'Evening run']) {
      await startCountUp(page, title);
      expect((await wakeLocks(page)).requested).toBeGreaterThan(0);
      await finishToLog(page);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(home(page)).toBeVisible();
      // One Home in the page, covered or not, and nothing left of the run's screens.
      await expect(page.locator('[aria-label="VORLAN"]')).toHaveCount(1);
      await expect(page.getByText(title)).toHaveCount(0);
      await expect(page.getByText('SET DETAILS')).toHaveCount(0);
      await expect.poll(() => elementCount(page)).toBeLessThan(atStart + 30);
      // Every lock the run took is given back.
      await expect.poll(async () => (await wakeLocks(page)).released).toBe((await wakeLocks(page)).requested);
    }
    expect(((await storedMain(page))?.logs as unknown[]).length).toBe(2);
  });

  test('the finished timer keeps the screen on, and the log after it lets it sleep', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await startCountUp(page, 'Cool down');
    await runFor(page, 2_000);
    await page.getByRole('button', { name: 'FINISH' }).click();
    await expect(page.getByText('You Are On Fire!')).toBeVisible();
    await runFor(page, 1_000);
    const held = await wakeLocks(page);
    // Exactly one lock is still out a second after the finish: the completion overlay has not
    // given it back.
    expect(held.requested! - held.released!).toBe(1);

    await page.getByRole('button', { name: 'GO TO LOG' }).click();
    await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
    // Released has to reach the number requested while the timer was still open, which closes the
    // gap of one.
    await expect.poll(async () => (await wakeLocks(page)).released).toBe(held.requested);
  });

  test('START A WORKOUT on the empty log goes to the one Home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'WOD LOG' }).click();
    await page.getByRole('button', { name: 'START A WORKOUT' }).click();
    await expect(home(page)).toBeVisible();
    await expect(page.getByText('Empty list')).toHaveCount(0);
    // The attribute selector also finds a covered Home, which the search by role would miss, so a
    // second one underneath would be noticed.
    await expect(page.locator('[aria-label="VORLAN"]')).toHaveCount(1);
  });
});

test.describe("the browser's back", () => {
  test('on a running timer asks before aborting; Cancel keeps the run going, OK leaves it unlogged', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await startCountUp(page, 'Tempo run');

    // With 'commit', goBack returns as soon as the navigation is committed and does not wait for a
    // load event.
    await page.goBack({ waitUntil: 'commit' });
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Abort Workout?');
    await expect(page.getByRole('timer')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    const before = await seconds(page);
    await runFor(page, 3_000);
    // Three seconds have passed and two are asked for, which leaves room for a tick not yet drawn.
    // The reading starts over each minute, so this works only early in a run: from 58, three more
    // seconds would read 01.
    await expect.poll(() => seconds(page)).toBeGreaterThanOrEqual(before + 2);

    // Asked again on the next press, because the way back was kept.
    await page.goBack({ waitUntil: 'commit' });
    // The dialog locator is looked up anew on each use, so it finds this second dialog as well.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveCount(0);
    // An aborted run may leave either no stored logs or an empty list; both count as unlogged.
    expect((await storedMain(page))?.logs ?? []).toEqual([]);
    // And on back through the set-up screens to Home.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'COUNT UP' })).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expect(home(page)).toBeVisible();
  });

  test('from the log after a run lands on Home, not on the finished timer', async ({ page }) => {
    await page.clock.install();
    await page.goto('/');
    await startCountUp(page, 'Recovery run');
    await finishToLog(page);

    await page.goBack({ waitUntil: 'commit' });
    await expect(home(page)).toBeVisible();
    await expect(page.getByText('Recovery run')).toHaveCount(0);
    await expect(page.getByRole('timer')).toHaveCount(0);
    // From Home the app's screens are all behind: a reload still opens on Home.
    await page.reload();
    await expect(home(page)).toBeVisible();
  });
});

test.describe('transitions', () => {
  // Each case gives the button to press and, by role and name, the element whose position is
  // followed. The const types let axis pick x or y from the bounding box.
  const cases = [
    // Set-up cards slide in from the side, the log slides up from below.
    { press: 'FOR TIME', shows: 'FOR TIME', axis: 'x' as const, role: 'heading' as const },
    { press: 'WOD LOG', shows: 'SEARCH', axis: 'y' as const, role: 'textbox' as const },
  ];

  for (const { press, shows, axis, role } of cases) {
    test(`${press} opens with a slide along ${axis}, seen mid-way`, async ({ page }) => {
      await page.clock.install();
      await page.goto('/');
      await expect(home(page)).toBeVisible();
      // Jumps a minute ahead and stops the clock there, since it can only be paused at a later
      // time. From here on the slide moves only when runFor is called.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.getByRole('button', { name: press }).click();
      const target = page.getByRole(role, { name: shows, exact: true });
      await page.clock.runFor(60);
      const midway = await target.boundingBox();
      await page.clock.runFor(2_000);
      // Polled because the position may change in the page a little after the clock has been moved
      // on.
      await expect.poll(async () => (await target.boundingBox())?.[axis]).not.toBe(midway?.[axis]);
      const settled = await target.boundingBox();
      // A bounding box is null for an element that is not visible; this fails plainly before the
      // assertions below read from either box.
      expect(midway && settled).toBeTruthy();
      // Mid-way the new screen is still on its way in: further right, or further down.
      expect(midway![axis]).toBeGreaterThan(settled![axis] + 20);
      // Together with the line above this sets a range: with a settled x of 100, the mid-way x
      // must lie between 120 and 512.
      expect(midway![axis]).toBeLessThan(settled![axis] + (axis === 'x' ? 412 : 839));
      await page.screenshot({ path: test.info().outputPath(`${press}-midway.png`) });
    });
  }

  test('with reduced motion asked for, a new screen is in place at once', async ({ page }) => {
    // Set before the page opens, so the preference already holds when the app first reads it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto('/');
    await expect(home(page)).toBeVisible();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'FOR TIME' }).click();
    const heading = page.getByRole('heading', { name: 'FOR TIME', exact: true });
    // The clock is paused and has not been moved since the press, so a slide would still be at its
    // start here. Two seconds later the whole box must be the same.
    const atOnce = await heading.boundingBox();
    await page.clock.runFor(2_000);
    expect(await heading.boundingBox()).toEqual(atOnce);
  });
});

test('each screen names itself in the title and takes the focus', async ({ page }) => {
  await page.goto('/');
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveTitle('Home · Vorlan Timer');

  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await expect(page).toHaveTitle('For Time · Vorlan Timer');
  await expect(page.getByRole('heading', { name: 'FOR TIME', exact: true })).toBeFocused();

  await page.getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveTitle('For Time details · Vorlan Timer');
  await expect(page.getByRole('heading', { name: 'SET DETAILS' })).toBeFocused();
  // The keyboard goes on from the new screen, not from the covered one.
  await page.keyboard.press('Tab');
  // closest gives null when no element above the focused one is hidden. The comparison is made
  // inside the page because elements cannot be handed back to the test.
  expect(await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') === null)).toBe(
    true,
  );

  // Two steps back: from the details to the set-up screen, then to Home, which has to take the
  // focus again.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle('Home · Vorlan Timer');
  await expect(home(page)).toBeFocused();

  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page).toHaveTitle('Workout log · Vorlan Timer');
  // The log has no heading: its first control, the back arrow, takes the focus.
  await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
});

/**
 * Inside the page: from the next press, how many frames go by before a heading named `name` is in
 * sight (some of it inside the window), as `window.framesToSight`.
 */
function countFramesToSight(name: string) {
  // The function is sent to the page as source text, so it can use only its argument and the
  // page's globals, not the helpers or imports of this module.
  const inSight = () =>
    [...document.querySelectorAll('[role="heading"]')].some((node) => {
      if ((node.getAttribute('aria-label') ?? node.textContent ?? '').trim() !== name) return false;
      const box = node.getBoundingClientRect();
      // More than a pixel must be inside the right and bottom edges: in a window 400 wide, a left
      // of 398 counts and 399 does not. The width test leaves out headings without a box.
      return box.width > 0 && box.left < innerWidth - 1 && box.right > 0 && box.top < innerHeight - 1;
    });
  const flags = window as unknown as { framesToSight?: number };
  addEventListener(
    'pointerdown',
    () => {
      // Counting starts at the press and the first look comes in the next frame, so a heading
      // already in sight there gives 1. Capture hears the press before the button's own handlers,
      // and once keeps later presses from starting a new count.
      let frames = 0;
      const look = () => {
        frames += 1;
        if (inSight()) flags.framesToSight = frames;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { once: true, capture: true },
  );
}

for (const [tile, heading] of [
  ['FOR TIME', 'FOR TIME'],
  ['SETTINGS', 'SETTINGS'],
] as const) {
  test(`a tap on ${tile} shows its screen in the first frames, before the slide is over`, async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('heading', { name: 'VORLAN' }).waitFor();
    // The listener must be in place before the click, because the count starts with the press
    // itself.
    await page.evaluate(countFramesToSight, heading);
    await page.getByRole('button', { name: tile, exact: true }).click();
    // The value is undefined until the heading has been seen, hence the poll. Once set it stays,
    // so a count of 4 fails however long the poll goes on.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { framesToSight?: number }).framesToSight))
      .toBeLessThanOrEqual(3);
  });
}
