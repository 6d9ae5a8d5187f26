import { expect, test, type Page } from '@playwright/test';

import config, { previewURL } from '../playwright.config';
import { openHiddenTab } from './support/hiddenTab';
import { playedSounds, recordSounds } from './support/sounds';

async function openClock(page: Page, title: string) {
  await page.goto('/clock-preview');
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('timer')).toHaveCount(1);
}

/** The digits of the one clock on the page, as drawn: "01:05" or, with hundredths, "01:05.42". */
async function reading(page: Page): Promise<string> {
  // The digit groups only: the line under them has times of its own ("09:48 LEFT").
  const groups = await page
    .getByRole('timer')
    .evaluate((timer) =>
      [...timer.querySelectorAll('div')]
        .filter((node) => node.children.length === 0 && /^\d\d$/.test(node.textContent ?? ''))
        .map((node) => node.textContent ?? ''),
    );
  const [minutes, seconds, hundredths] = groups;
  return hundredths ? `${minutes}:${seconds}.${hundredths}` : `${minutes}:${seconds}`;
}

test('the clock counts, pauses on a tap and goes on where it stopped', async ({ page }) => {
  await page.clock.install();
  await openClock(page, 'For Time, cap 1 min');
  await expect.poll(() => reading(page)).toBe('00:00');
  await page.clock.runFor(12_400);
  await expect.poll(() => reading(page)).toBe('00:12');
  await page.getByRole('timer').click();
  await page.clock.runFor(30_000);
  await expect.poll(() => reading(page)).toBe('00:12');
  await page.getByRole('timer').click();
  await page.clock.runFor(3_000);
  await expect.poll(() => reading(page)).toBe('00:15');
});

test('the pre-start countdown speaks five to one and signals the end', async ({ page }) => {
  await page.addInitScript(recordSounds);
  await openClock(page, 'Pre-start countdown');
  const played = () => playedSounds(page);
  await expect.poll(played, { timeout: 15_000 }).toContain('reversebeep.mp3');
  expect(await played()).toEqual([
    's_five.mp3',
    's_four.mp3',
    's_three.mp3',
    's_two.mp3',
    's_one.mp3',
    'reversebeep.mp3',
  ]);
});

test('the last round is announced, then half way and the count', async ({ page }) => {
  await page.addInitScript(recordSounds);
  await page.clock.install();
  await openClock(page, 'EMOM round 3 of 3');
  const played = () => playedSounds(page);
  // The worker's ticks come in real time; the page's clock is moved on in small steps between them.
  for (let ms = 0; ms < 61_000; ms += 250) {
    await page.clock.runFor(250);
    await page.waitForTimeout(20);
  }
  await expect.poll(played).toContain('reversebeep.mp3');
  expect(await played()).toEqual([
    'last_round.mp3',
    'halfway.mp3',
    's_five.mp3',
    's_four.mp3',
    's_three.mp3',
    's_two.mp3',
    's_one.mp3',
    'reversebeep.mp3',
  ]);
});

test('a clock in a hidden tab still finishes on time', async () => {
  test.setTimeout(60_000);
  const tab = await openHiddenTab(
    String(config.use?.launchOptions?.executablePath),
    `${previewURL}/clock-preview`,
  );
  try {
    await expect
      .poll(() => tab.evaluate("document.body?.innerText ?? ''"), { timeout: 15_000 })
      .toContain('ClockPreview');
    expect(await tab.evaluate('document.visibilityState')).toBe('hidden');
    // The page's own timers really are slowed down here: about once a second.
    const pageTicks = await tab.evaluate<number>(
      'new Promise((r) => { let n = 0; const i = setInterval(() => n++, 10); setTimeout(() => { clearInterval(i); r(n); }, 2000); })',
    );
    expect(pageTicks).toBeLessThan(20);

    await tab.press('Pre-start countdown');
    const started = Date.now();
    await expect
      .poll(() => tab.evaluate("document.body?.innerText ?? ''"), { timeout: 20_000, intervals: [50] })
      .toContain('Pre-start countdown finished: 0 s, 0 ms');
    const took = Date.now() - started;
    expect(await tab.evaluate('document.visibilityState')).toBe('hidden');
    // 10 s shown as 10 down to 1 ends after about 9.9 s.
    expect(took).toBeGreaterThan(9_000);
    expect(took).toBeLessThan(10_600);

    // A clock with hundredths draws nothing while the tab is hidden, though it goes on counting.
    const pressed = Date.now();
    await tab.press('Count Up');
    const drawn = () => tab.evaluate<string>(`document.querySelector('[role=timer]')?.innerText ?? ''`);
    const seen = new Set<string>();
    for (let i = 0; i < 20; i++) {
      seen.add(await drawn());
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(seen.size).toBe(1);
    // Back in front, it shows the time it has counted meanwhile: how far its digits are off.
    await tab.show();
    expect(await tab.evaluate('document.visibilityState')).toBe('visible');
    const offBy = async () => {
      const [minutes = 0, seconds = 0, hundredths = 0] = ((await drawn()).match(/\d\d/g) ?? []).map(Number);
      return Math.abs(((minutes * 60 + seconds) * 100 + hundredths) * 10 - (Date.now() - pressed));
    };
    await expect.poll(offBy, { intervals: [20] }).toBeLessThan(300);
    await tab.press('FINISH');
    await expect
      .poll(() => tab.evaluate("document.body?.innerText ?? ''"), { timeout: 5_000, intervals: [50] })
      .toMatch(/Count Up finished: [1-9] s/);
  } finally {
    await tab.close();
  }
});
