import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { textContrast } from './support/pixels';
import { settled } from './support/settled';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From Home to For Time's description screen, with `title` typed in. */
async function toDescription(page: Page, title: string) {
  await button(page, 'FOR TIME').click();
  await button(page, 'NEXT').click();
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
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.left).toBeGreaterThanOrEqual(0);
      expect(line.right).toBeLessThanOrEqual(width);
    }
  });
}
