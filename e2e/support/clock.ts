import type { Page } from '@playwright/test';

/**
 * Moves the page's clock on in small steps: the clock's ticks come from a worker in real time, and each
 * one reads the page's (moved) clock. Screen changes and their animations run on the same clock.
 */
export async function runFor(page: Page, ms: number) {
  for (let done = 0; done < ms; done += 250) {
    await page.clock.runFor(250);
    await page.waitForTimeout(15);
  }
}
