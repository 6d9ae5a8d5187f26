import { expect, type Locator } from '@playwright/test';

/** Waits until the element stands still: a screen that slides in is used once it is in place. */
export async function settled(element: Locator) {
  let before = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await element.boundingBox());
        const still = now === before;
        before = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}
