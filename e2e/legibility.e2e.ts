/*
 * Checks that the app's text can be read: the contrast of two captions, the width of the hint
 * shown after START, and the fallback font of the text drawn on four screens. The tests start at
 * Home and walk forward through the app's own buttons, measuring on the way, so the order of the
 * steps is the order of the screens. The hint and font tests share one route to the description
 * screen, and install the page's clock before the first load so that they can move its time on
 * themselves.
 */
import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { textContrast } from './support/pixels';
import { settled } from './support/settled';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From Home to For Time's description screen, with `title` typed in. */
async function toDescription(page: Page, title: string) {
  await button(page, 'FOR TIME').click();
  await button(page, 'NEXT').click();
  // The click gives the field the focus; page.keyboard types into whatever holds it.
  await page.getByLabel('TITLE').click();
  await page.keyboard.type(title);
}

test("the start symbol's caption reads at 4.5:1 on black and over the description's picture", async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'FOR TIME').click();
  const next = page.getByText('NEXT', { exact: true });
  await settled(next);
  expect(await textContrast(next), 'NEXT on black').toBeGreaterThanOrEqual(4.5);

  await button(page, 'NEXT').click();
  // The name also matches an earlier START button on this screen, so the last one is taken, and
  // within it the element that holds the caption.
  const start = button(page, 'START').last().getByText('START', { exact: true });
  await settled(start);
  expect(await textContrast(start), 'START over the picture').toBeGreaterThanOrEqual(4.5);
});

for (const width of [320, 360, 412]) {
  test(`the hint before the start stays on a screen ${width} px wide`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.clock.install();
    await page.goto('/');
    await toDescription(page, 'Fran');
    await button(page, 'START').last().click();
    await runFor(page, 1_000);
    const hint = page.getByText('TAP THE TIMER TO PAUSE/RESUME');
    await expect(hint).toBeVisible();
    // Where its letters are drawn, line by line (the element's own box may be narrower than them).
    const lines = await hint.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [...range.getClientRects()].map(({ left, right }) => ({ left, right }));
    });
    // With no boxes at all, the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(0);
      expect(line.right).toBeLessThanOrEqual(width);
    }
  });
}

test('every text falls back to a sans-serif face, so a title in another script is not set in serif', async ({
  page,
}) => {
  /** The font stacks of every element that draws text of its own, and which end in no generic face. */
  const withoutFallback = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('body *')]
        .filter(
          (element) =>
            // (Drawn: not the screen reader's one-pixel live region.)
            element.checkVisibility() &&
            element.getBoundingClientRect().width > 1 &&
            (element instanceof HTMLInputElement ||
              [...element.childNodes].some(
                (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
              )),
        )
        .map((element) => `${getComputedStyle(element).fontFamily} (${element.textContent?.slice(0, 20)})`)
        .filter((stack) => !/(sans-serif|monospace)\s*\(/.test(stack)),
    );
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  // Comparing with an empty list makes a failure print the offending stacks. "Arial, sans-serif
  // (Fran)" is filtered out, while "Arial, serif (Fran)" stays and fails the test.
  expect(await withoutFallback(), 'Home').toEqual([]);
  await toDescription(page, 'Бёрпи');
  await runFor(page, 750);
  expect(await withoutFallback(), 'the description').toEqual([]);
  await button(page, 'START').last().click();
  await runFor(page, 1_000);
  expect(await withoutFallback(), 'before the start').toEqual([]);
  // Eleven seconds after START in all, by when the lead-in has given way to the timer.
  await runFor(page, 10_000);
  expect(await withoutFallback(), 'the running timer').toEqual([]);
});
