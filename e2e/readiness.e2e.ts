import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';

// The pre-start countdown says in one line what could keep the workout from being heard or seen, and
// says nothing when all is well.

/** A browser that keeps audio held back whatever the page does: the context never runs. */
function blockAudio() {
  const resume = AudioContext.prototype.resume;
  AudioContext.prototype.resume = function () {
    void resume;
    return Promise.reject(new DOMException('Audio is not allowed to start', 'NotAllowedError'));
  };
  const Real = AudioContext;
  window.AudioContext = class extends Real {
    constructor(options?: AudioContextOptions) {
      super(options);
      void this.suspend();
    }
  };
}

async function startCountdown(page: Page) {
  // The pre-start countdown waits on the page's clock, so it is still on while the test looks.
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  await runFor(page, 1_000);
}

test('a browser that holds audio back gets the line, which a tap cannot silence', async ({ page }) => {
  await page.addInitScript(blockAudio);
  await startCountdown(page);
  const line = page.getByRole('button', { name: 'Sound is blocked — tap to enable' });
  await expect(line).toBeVisible();
  await line.click();
  await runFor(page, 1_000);
  await expect(line).toBeVisible();
});

test('with audio running there is no line', async ({ page }) => {
  await startCountdown(page);
  // Checked over a while: the line follows the platform every half second.
  for (let i = 0; i < 4; i++) {
    await runFor(page, 500);
    await expect(page.getByRole('button', { name: /blocked|may turn off/ })).toHaveCount(0);
  }
  // Still the pre-start countdown all along.
  await expect(page.getByRole('timer')).toHaveAccessibleName(/^\d seconds? left$/);
});
