/*
 * Runs a Countdown and drives it from the media session instead of from the page's own buttons. A
 * script added before the page loads keeps each action handler the app registers, press calls one
 * of them by name, and lockScreen reads back what the session now holds. The test compares that
 * with the timer on the page through one run: lead-in, running, paused, resumed, stopped. The
 * steps build on each other, since the digits read at the pause are the measure for those after
 * it.
 */
import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';

// The running workout on the lock screen, through the browser's media session: what it shows, and its
// play and pause buttons, pressed here as the system would press them.
function recordMediaSession() {
  // Filled in by the wrapper below and shared with press through the window. A handler the app
  // clears is kept as null.
  const handlers: Record<string, (() => void) | null> = {};
  (window as unknown as { mediaButtons: typeof handlers }).mediaButtons = handlers;
  // Taken before the method is replaced, so that the wrapper reaches the browser's own and not
  // itself; bound because that method must be called on the media session.
  const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
  navigator.mediaSession.setActionHandler = (action, handler) => {
    handlers[action] = handler as (() => void) | null;
    set(action, handler);
  };
}

const lockScreen = (page: Page) =>
  page.evaluate(() => {
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      title: metadata?.title ?? null,
      artwork: metadata ? [...metadata.artwork].map(({ src }) => new URL(src).pathname) : [],
      playbackState,
    };
  });

const press = (page: Page, button: 'play' | 'pause' | 'stop') =>
  page.evaluate((name) => {
    const handler = (window as unknown as { mediaButtons: Record<string, (() => void) | null> }).mediaButtons[
      name
    ];
    // Covers an action never registered as well as one set back to null.
    if (!handler) throw new Error(`No ${name} button on the lock screen`);
    handler();
  }, button);

async function clockDigits(page: Page): Promise<string> {
  // Uses the first two pairs of digits, so "09:58" gives 09 and 58.
  const [minutes, seconds] = (await page.getByRole('timer').innerText()).match(/\d\d/g) ?? [];
  return `${minutes}:${seconds}`;
}

test('the lock screen shows the running Countdown, pauses and resumes it with no time lost, ends it, and forgets it', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app's first registration already
  // meets the wrapper.
  await page.addInitScript(recordMediaSession);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'COUNT DOWN' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await runFor(page, 1_000);
  expect(await lockScreen(page)).toMatchObject({ title: expect.stringMatching(/^GET READY · 00:0\d$/) });
  await runFor(page, 12_000);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  const running = await lockScreen(page);
  expect(running).toEqual({
    title: `COUNTDOWN · ${await clockDigits(page)}`,
    artwork: ['/icons/icon-192.png', '/icons/icon-512.png'],
    playbackState: 'playing',
  });

  await press(page, 'pause');
  await expect(page.getByRole('timer')).toHaveAccessibleName(/, paused$/);
  const pausedAt = await clockDigits(page);
  expect((await lockScreen(page)).playbackState).toBe('paused');
  await runFor(page, 30_000);
  expect(await clockDigits(page)).toBe(pausedAt);
  await press(page, 'play');
  await expect(page.getByRole('timer')).not.toHaveAccessibleName(/paused/);
  expect(await lockScreen(page)).toMatchObject({
    title: `COUNTDOWN · ${pausedAt}`,
    playbackState: 'playing',
  });
  await runFor(page, 2_000);
  // Two seconds on from where it stopped (a part of a second may have run before the pause).
  const left = (digits: string) => Number(digits.slice(0, 2)) * 60 + Number(digits.slice(3));
  // The timer counts down, so the later reading is taken from the earlier: 09:50 is 590 and 09:48
  // is 588, which makes 2.
  expect(left(pausedAt) - left(await clockDigits(page))).toBeGreaterThanOrEqual(2);
  expect(left(pausedAt) - left(await clockDigits(page))).toBeLessThanOrEqual(3);

  // The lock screen's stop button is the header's FINISH.
  await press(page, 'stop');
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  expect(await lockScreen(page)).toEqual({ title: null, artwork: [], playbackState: 'none' });
});
