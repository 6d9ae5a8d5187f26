/*
 * Checks how the running clock is drawn and what it tells a screen reader, measured in the page
 * rather than compared with stored images. Most tests start a For Time workout through one helper
 * and then sample the clock over real time, because size jumps, repeated announcements and
 * blinking show up between two moments and not in a single look. The measuring itself runs inside
 * the browser, and plain numbers or strings come back to be judged.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { seedMain } from './support/storage';

/**
 * The same screen held two ways: the sides are swapped, nothing else changes.
 */
const PORTRAIT = { width: 412, height: 839 };
const LANDSCAPE = { width: 839, height: 412 };

/** From Home to a running For Time clock, past a pre-start countdown of 3 s (in real time). */
async function startForTime(page: Page, { roundCounter = false } = {}) {
  // Seeded before the page loads, so the app starts with the short countdown.
  await seedMain(page, { countdown: 3 });
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  if (roundCounter) await page.getByText('ENABLE ROUND COUNTER').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  // FINISH appears once the pre-start is over, so this wait has to outlast the 3 s countdown and
  // the start of the app.
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible({ timeout: 10_000 });
}

/** The drawn minute digits: their font size, and the width of the row that holds the clock's digits. */
function measureDigits(page: Page) {
  return page.getByRole('timer').evaluate((timer) => {
    // The first div without children whose text is exactly two digits. The search goes in document
    // order, so it finds the minutes before the seconds.
    const digits = [...timer.querySelectorAll('div')].find(
      (node) => node.children.length === 0 && /^\d\d$/.test(node.textContent ?? ''),
    );
    if (!digits) throw new Error('The clock draws no digits');
    // Two levels up from the digits. Were that element missing, the width would come out as 0 and
    // fail the comparison with the screen's width.
    const row = digits.parentElement?.parentElement;
    return {
      font: parseFloat(getComputedStyle(digits).fontSize),
      row: Math.round(row?.getBoundingClientRect().width ?? 0),
    };
  });
}

/** Samples the clock's digits every 250 ms for `ms`. */
async function sample(page: Page, ms: number) {
  // Both ends are included: 2000 ms gives 9 samples, at 0, 250 and so on up to 2000.
  const seen = [];
  for (let waited = 0; waited <= ms; waited += 250) {
    seen.push(await measureDigits(page));
    await page.waitForTimeout(250);
  }
  return seen;
}

for (const roundCounter of [true, false]) {
  test(`the clock keeps its size when turned, ${roundCounter ? 'with' : 'without'} the round counter`, async ({
    page,
  }) => {
    await page.setViewportSize(PORTRAIT);
    await startForTime(page, { roundCounter });
    const portrait = await measureDigits(page);
    // In portrait the digits' row takes the whole width.
    expect(portrait.row).toBe(PORTRAIT.width);

    await page.setViewportSize(LANDSCAPE);
    // The layout needs a moment after the turn, so the larger size is awaited first. Sampling at
    // once could catch the old size and report a change that is simply the turn itself.
    await expect.poll(async () => (await measureDigits(page)).font).toBeGreaterThan(portrait.font);
    const landscape = await sample(page, 2_000);
    expect(new Set(landscape.map((seen) => seen.font)).size).toBe(1);
    // 0.3 of 412 is 123.6, so the digits must be at least that many pixels high in font size.
    expect(landscape[0]!.font).toBeGreaterThanOrEqual(0.3 * LANDSCAPE.height);

    await page.setViewportSize(PORTRAIT);
    await expect.poll(() => measureDigits(page)).toMatchObject({ font: portrait.font, row: portrait.row });
    const back = await sample(page, 1_500);
    // Both values must equal the first portrait measurement in all samples, so a clock that
    // returns slightly smaller, or settles and then shifts, fails.
    expect(back.every((seen) => seen.font === portrait.font && seen.row === portrait.row)).toBe(true);
  });
}

test('the clock reads as a time to a screen reader, counting up and counting down', async ({ page }) => {
  await seedMain(page, { countdown: 3 });
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  // The pre-start counts down in single digits: "3 seconds left", "1 second left".
  await expect(page.getByRole('timer', { name: /^\d seconds? left$/ })).toBeVisible();
  // The seconds are optional in the pattern, so both "1 minute 29 seconds left" and "1 minute
  // left" match.
  await expect(page.getByRole('timer', { name: /^1 minute (\d+ seconds? )?left$/ })).toBeVisible({
    timeout: 10_000,
  });
  // One named timer, not a row of separate numbers.
  await expect(page.getByRole('timer')).toHaveCount(1);
  // The drawn digits are hidden from the accessibility tree, which leaves the timer's name as the
  // one thing to read.
  expect(await page.getByRole('timer').locator('[aria-hidden="true"]').count()).toBeGreaterThan(0);

  await page.goto('/');
  await startForTime(page);
  // Counting up, the name has no "left" at its end.
  await expect(page.getByRole('timer', { name: /^[1-9] seconds?$/ })).toBeVisible();
});

// Every message added to a polite live region, in order.
function recordAnnouncements() {
  const heard: string[] = [];
  (window as unknown as { announced: string[] }).announced = heard;
  // Watches the document itself, so it can start before the page has a body. It sees added nodes
  // but not text edited in place.
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        // Starts from the parent of the added node, so a region that arrives with its text already
        // inside is not counted, while a message put into an existing region is.
        const region = (node.parentElement ?? null)?.closest('[aria-live="polite"]');
        if (region && node.textContent) heard.push(node.textContent);
      }
  }).observe(document, { childList: true, subtree: true });
}

test('a workout is told to a screen reader once per change, not every second', async ({ page }) => {
  await page.addInitScript(recordAnnouncements);
  await startForTime(page, { roundCounter: true });
  // Two seconds of plain running: a clock that announced each second would add lines here.
  await page.waitForTimeout(2_000);
  await page.getByRole('timer').click();
  await page.waitForTimeout(1_000);
  await page.getByRole('timer').click();
  await page.getByRole('button', { name: 'Add a round' }).click();
  await page.waitForTimeout(2_000);
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  // Leaves time for a late or repeated message to arrive before the list is read.
  await page.waitForTimeout(500);
  const announced = await page.evaluate(() => (window as unknown as { announced: string[] }).announced);
  // The whole list is compared in order, so an extra message fails the test as much as a missing
  // one.
  expect(announced).toEqual([
    'Get ready: the workout starts in 3 seconds',
    'Work, time cap 25 minutes',
    'Paused',
    'Resumed',
    'Rounds counted: 1',
    'Workout finished',
  ]);
});

/**
 * The contrast of what an element draws: its lightest pixel against its darkest, as WCAG counts it, in
 * a screenshot of its box (text on its own background, or a box of colour with text cut out of it).
 */
async function drawnContrast(element: Locator): Promise<number> {
  // Sent as base64 text because arguments to evaluate have to be serialisable. The browser then
  // decodes the PNG, so the test needs no image library.
  const png = (await element.screenshot({ animations: 'disabled' })).toString('base64');
  return element.page().evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    // Starting from the opposite extremes lets the first pixel set both values.
    let [darkest, lightest] = [1, 0];
    for (let i = 0; i < pixels.length; i += 4) {
      const l =
        0.2126 * linear(pixels[i]!) + 0.7152 * linear(pixels[i + 1]!) + 0.0722 * linear(pixels[i + 2]!);
      darkest = Math.min(darkest, l);
      lightest = Math.max(lightest, l);
    }
    // Black on white gives 1.05 / 0.05 = 21, and a box of a single colour gives 1.
    return (lightest + 0.05) / (darkest + 0.05);
  }, png);
}

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test(`a paused clock says PAUSED, its digits and status at 4.5:1 or more throughout, ${reducedMotion === 'reduce' ? 'still, with less motion asked for' : 'blinking'}`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await startForTime(page);
    const clock = page.getByRole('timer');
    await clock.click();
    const word = clock.getByText('PAUSED', { exact: true });
    await expect(word).toBeVisible();
    const parts = {
      digits: clock.getByText(/^\d\d$/).first(),
      status: clock.getByText('UP', { exact: true }),
      word,
    };
    // Every look of the blink (it turns every half second), and the least contrast of each part in them.
    const least: Record<string, number> = {};
    const looks = new Set<string>();
    // Ten rounds with 130 ms of pause in each take at least 1.3 s, more than two turns of the
    // blink.
    for (let sample = 0; sample < 10; sample++) {
      for (const [part, element] of Object.entries(parts))
        least[part] = Math.min(least[part] ?? Infinity, await drawnContrast(element));
      // Identical pictures encode to the same string, so the set's size is the number of different
      // looks: one when still, two when blinking.
      looks.add((await word.screenshot()).toString('base64'));
      await page.waitForTimeout(130);
    }
    for (const [part, contrast] of Object.entries(least)) expect(contrast, part).toBeGreaterThanOrEqual(4.5);
    expect(looks.size).toBe(reducedMotion === 'reduce' ? 1 : 2);
  });
}

test('a clock with hundredths is drawn at most once per display frame', async ({ page }) => {
  await page.goto('/clock-preview');
  await page.getByRole('button', { name: 'Count Up', exact: true }).click();
  await expect(page.getByRole('timer')).toHaveCount(1);
  const { draws, frames } = await page.getByRole('timer').evaluate(
    (timer) =>
      new Promise<{ draws: number; frames: number }>((resolve) => {
        // Counts calls of the observer, not single changes: changes made together in one task
        // arrive in one call and count as one draw.
        let draws = 0;
        let frames = 0;
        const observer = new MutationObserver(() => (draws += 1));
        observer.observe(timer, { characterData: true, childList: true, subtree: true });
        const frame = () => {
          frames += 1;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        // Both counters cover the same two seconds, so they can be compared whatever the refresh
        // rate is.
        setTimeout(() => {
          observer.disconnect();
          resolve({ draws, frames });
        }, 2_000);
      }),
  );
  // Hundredths change 100 times a second; a 60 Hz screen shows at most 60 of them.
  expect(draws).toBeGreaterThan(frames / 2);
  // The one extra allows for a draw at the edge of the measured time. With 120 frames, 61 to 121
  // draws pass.
  expect(draws).toBeLessThanOrEqual(frames + 1);
});
