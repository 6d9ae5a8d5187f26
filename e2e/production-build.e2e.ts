import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

// The clock preview page is a development aid: the app's build (dist/) has neither the page nor its code.

// Texts that only the clock preview page holds.
const PREVIEW_TEXTS = ['Pre-start, then Countdown 0:12', 'Tabata work, set 3'];

/** The JavaScript files of a web build's folder. */
function scriptsIn(build: string): string[] {
  const folder = path.join(__dirname, '..', build);
  const scripts = fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => fs.readFileSync(path.join(folder, file), 'utf8'));
  expect(scripts.length, `JavaScript files in ${build}/`).toBeGreaterThan(0);
  return scripts;
}

/** Which of PREVIEW_TEXTS the JavaScript files of a web build's folder hold. */
function previewTextsIn(build: string): string[] {
  const scripts = scriptsIn(build);
  return PREVIEW_TEXTS.filter((text) => scripts.some((script) => script.includes(text)));
}

test('the address of the clock preview opens Home', async ({ page }) => {
  await page.goto('/clock-preview');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ClockPreview' })).toHaveCount(0);
  await expect(page.getByRole('timer')).toHaveCount(0);
});

test("the clock preview's code is not bundled", () => {
  // The build made with the page holds these texts, so their absence from the app's build says something.
  expect(previewTextsIn('dist-preview')).toEqual(PREVIEW_TEXTS);
  expect(previewTextsIn('dist')).toEqual([]);
});

test("the drawings are the browser's own SVG elements, without the SVG library's web layer", async ({
  page,
}) => {
  await page.goto('/');
  // The kettlebell standing for the O of the title: an SVG drawing of a handle and two rounds.
  const title = page.getByRole('heading', { name: 'VORLAN' });
  await expect(title.locator('svg > path')).toHaveCount(1);
  await expect(title.locator('svg > ellipse')).toHaveCount(2);
  // The library's transform parser is generated code whose names start with "peg$".
  expect(scriptsIn('dist').some((script) => script.includes('peg$'))).toBe(false);
});
