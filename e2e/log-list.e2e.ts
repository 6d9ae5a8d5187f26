import { expect, test, type Locator, type Page } from '@playwright/test';

import { DATE, logCard, logCards } from './support/logCards';
import { settled } from './support/settled';
import { seedMain } from './support/storage';

// The log list over short and very long logs: how many cards it keeps on the page, and that every card
// can be reached and picked by wheel, touch, keyboard and mouse.

const newest = new Date(2026, 11, 24, 7, 30).getTime();

/** `count` workouts, newest first, titled "Session 1" (newest) to "Session <count>" (oldest). */
function sessions(count: number) {
  const kinds = ['fortime', 'amrap', 'emom', 'tabata', 'chrono', 'countdown', 'custom'];
  return Array.from({ length: count }, (_, i) => ({
    wiid: `s${i}`,
    workout: {
      mode: kinds[i % kinds.length],
      title: `Session ${i + 1}`,
      text: i % 2 ? 'burpees' : 'row 500 m',
      time: 300,
      until: 600,
      every: 60,
      rounds: 10,
      work: 20,
      rest: 10,
      amraps: [{ until: 12 }],
      workouts: [{ seconds: 600 }],
      date: newest - i * 3_600_000,
    },
  }));
}

// A card is a button, and a checkbox in selection mode; its name holds its date.
async function openLog(page: Page, count: number) {
  await seedMain(page, { logs: sessions(count) });
  await page.goto('/');
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(logCard(page, 'Session 1')).toBeVisible();
  // The log slides up from below; it is scrolled and measured once it is in place.
  await settled(logCard(page, 'Session 1'));
}

/** Whether the whole of `target` is inside the window, where a person sees it. */
async function inView(page: Page, target: Locator) {
  if ((await target.count()) === 0) return false;
  const box = await target.boundingBox();
  const view = page.viewportSize();
  return !!box && !!view && box.y >= 0 && box.y + box.height <= view.height + 0.5;
}

/** Repeats `move` until `target` is in the window; the list's length bounds how often it may take. */
async function scrollUntilInView(page: Page, target: Locator, move: () => Promise<void>, most: number) {
  for (let i = 0; i < most && !(await inView(page, target)); i += 1) await move();
  // At the end of a long list the last cards are drawn a moment after the scroll stops.
  await expect.poll(() => inView(page, target)).toBe(true);
}

for (const count of [10, 10_000]) {
  test.describe(`a log of ${count} workouts`, () => {
    test('keeps about a screenful of cards on the page and scrolls to the last by wheel', async ({
      page,
    }) => {
      // Some thirty turns of the wheel each way over 10,000 cards, each drawing the cards it brings in.
      test.slow(count > 100);
      await openLog(page, count);
      const first = await logCard(page, 'Session 1').boundingBox();
      await page.mouse.move(200, (first?.y ?? 400) + 40);
      await scrollUntilInView(
        page,
        logCard(page, `Session ${count}`),
        () => page.mouse.wheel(0, 40_000),
        count / 10 + 10,
      );
      expect(await logCards(page).count()).toBeLessThan(60);
      // Going back up to the top works as well.
      await scrollUntilInView(
        page,
        logCard(page, 'Session 1'),
        () => page.mouse.wheel(0, -40_000),
        count / 10 + 10,
      );
      expect(await logCards(page).count()).toBeLessThan(60);
    });

    test('scrolls to the last card by keyboard', async ({ page }) => {
      await openLog(page, count);
      await logCard(page, 'Session 1').focus();
      await page.keyboard.press('End');
      await expect.poll(() => inView(page, logCard(page, `Session ${count}`))).toBe(true);
      // The browser scrolls for a key smoothly: Home is pressed once End's scroll has come to rest.
      await settled(logCard(page, `Session ${count}`));
      await page.keyboard.press('Home');
      await expect.poll(() => inView(page, logCard(page, 'Session 1'))).toBe(true);
    });
  });

  test.describe(`a log of ${count} workouts on a touch screen`, () => {
    test.use({ hasTouch: true, isMobile: true });

    test('scrolls by swiping', async ({ page }) => {
      await openLog(page, count);
      const swipeUp = touchSwipes(page);
      if (count <= 10) {
        await scrollUntilInView(page, logCard(page, `Session ${count}`), swipeUp, 10);
        return;
      }
      // The last of 10,000 cards is a million pixels of swiping away: a few flings show that the long
      // list moves under the finger and draws the cards it brings into view.
      for (let i = 0; i < 5; i += 1) await swipeUp();
      expect(await inView(page, logCard(page, 'Session 1'))).toBe(false);
      const shown = await logCards(page).allInnerTexts();
      expect(shown.length).toBeLessThan(60);
      const farthest = Math.max(...shown.map((text) => Number(/^Session (\d+)/.exec(text)?.[1])));
      expect(farthest).toBeGreaterThan(30);
    });
  });
}

/** A swipe up the middle of the screen with one finger, as fast as a flick. */
function touchSwipes(page: Page) {
  const session = page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    (await session).send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 200, y }],
    });
  return async () => {
    await touch('touchStart', 800);
    for (let y = 680; y >= 200; y -= 120) await touch('touchMove', y);
    await touch('touchEnd');
  };
}

test('selection starts from the keyboard and a right click, and Space picks cards', async ({ page }) => {
  await openLog(page, 10);
  const checked = page.getByRole('checkbox', { name: DATE, checked: true });

  // The context-menu shortcut on a focused card acts as a press and hold.
  await logCard(page, 'Session 2').focus();
  await page.keyboard.press('Shift+F10');
  await expect(page.getByText('Filters are disabled in selection mode')).toBeVisible();
  await expect(checked).toHaveCount(1);
  await expect(logCard(page, 'Session 2')).toBeChecked();

  // Space flips a focused card, and leaves the mode when it clears the last one.
  await logCard(page, 'Session 3').focus();
  await page.keyboard.press('Space');
  await expect(logCard(page, 'Session 3')).toBeChecked();
  await expect(checked).toHaveCount(2);
  await page.keyboard.press('Space');
  await expect(logCard(page, 'Session 3')).not.toBeChecked();
  await logCard(page, 'Session 2').focus();
  await page.keyboard.press('Space');
  await expect(page.getByText('Use the buttons above to filter')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: DATE })).toHaveCount(0);

  // The context-menu key does the same.
  await logCard(page, 'Session 4').focus();
  await page.keyboard.press('ContextMenu');
  await expect(logCard(page, 'Session 4')).toBeChecked();
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.getByRole('button', { name: 'ALL' }).click();
  await expect(page.getByRole('checkbox', { name: DATE })).toHaveCount(0);

  // With a mouse, a right click starts selecting.
  await logCard(page, 'Session 5').click({ button: 'right' });
  await expect(logCard(page, 'Session 5')).toBeChecked();
  await expect(checked).toHaveCount(1);
});

test('the selection buttons are large enough to hit with a finger', async ({ page }) => {
  await openLog(page, 10);
  await logCard(page, 'Session 1').click({ delay: 800 });
  for (const name of ['Share', 'Delete', 'ALL']) {
    const box = await page.getByRole('button', { name, exact: true }).boundingBox();
    expect(box?.width, name).toBeGreaterThanOrEqual(44);
    expect(box?.height, name).toBeGreaterThanOrEqual(44);
  }
});

test.describe('at 200 % zoom', () => {
  test.use({ viewport: { width: 206, height: 420 }, deviceScaleFactor: 2 });

  test('every card shows all of its texts', async ({ page }) => {
    await openLog(page, 10);
    // Each kind once, the longest texts among them.
    const first = await logCard(page, 'Session 1').boundingBox();
    await page.mouse.move(100, (first?.y ?? 300) + 20);
    for (const title of ['Session 1', 'Session 2', 'Session 4', 'Session 6', 'Session 7']) {
      const target = logCard(page, title);
      await scrollUntilInView(page, target, () => page.mouse.wheel(0, 60), 40);
      const problems = await target.evaluate((element) => {
        const outer = element.getBoundingClientRect();
        const texts = [...element.querySelectorAll('div[dir]')].filter((text) => text.textContent);
        const found: string[] = [];
        const boxes = texts.map((text) => text.getBoundingClientRect());
        texts.forEach((text, i) => {
          const box = boxes[i];
          const name = text.textContent;
          if (box!.left < outer.left || box!.right > outer.right || box!.bottom > outer.bottom)
            found.push(`${name} leaves the card`);
          if (text.scrollWidth > text.clientWidth + 1) found.push(`${name} is cut off`);
          boxes.forEach((other, j) => {
            const apart =
              j <= i ||
              box!.right <= other.left ||
              other.right <= box!.left ||
              box!.bottom <= other.top ||
              other.bottom <= box!.top;
            if (!apart) found.push(`${name} overlaps ${texts[j]!.textContent}`);
          });
        });
        return found;
      });
      expect(problems, title).toEqual([]);
    }
  });
});
