import { expect, test, type Page } from '@playwright/test';

import { textContrast } from './support/pixels';
import { settled } from './support/settled';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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
