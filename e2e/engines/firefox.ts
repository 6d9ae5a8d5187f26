import { launch } from 'puppeteer-core';

import type { EngineDriver } from './driver';
import { viewport } from './viewport';

/** The system's Firefox (FIREFOX_PATH, else Debian's firefox-esr); never a downloaded one. */
const firefoxPath = () => process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/**
 * Firefox over WebDriver BiDi, which Firefox speaks itself (no driver in between): headless, in a new
 * profile of its own, so each run starts with empty storage.
 */
export async function openFirefox(): Promise<EngineDriver> {
  const browser = await launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    defaultViewport: viewport,
    // A start that hangs gives up, so that it can be tried again (see fixtures.ts).
    timeout: 40_000,
    protocolTimeout: 40_000,
    // The machine may have no sound card: Firefox's own stand-in for one lets audio run once the page
    // may play it (the autoplay rules are unchanged: suspended until the person taps).
    extraPrefsFirefox: { 'media.cubeb.force_mock_context': true },
  });
  const page = await browser.newPage();
  let reported: string[] = [];
  page.on('pageerror', (error) => {
    const message = (error as Error).message ?? String(error);
    // A load that the page's going away cut short (NS_BINDING_ABORTED), as a reload does to fonts.
    if (!message.includes('status=2152398850')) reported.push(`Firefox reported: ${message}`);
  });
  const touchscreen = page.touchscreen;
  return {
    engine: 'firefox',
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    evaluate: <T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A) =>
      page.evaluate(fn as (...args: unknown[]) => T, ...args) as Promise<T>,
    click: ({ x, y }) => page.mouse.click(x, y),
    tap: ({ x, y }) => touchscreen.tap(x, y),
    type: (text) => page.keyboard.type(text),
    async wheel({ x, y }, deltaY) {
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY });
    },
    takeEngineErrors() {
      const taken = reported;
      reported = [];
      return taken;
    },
    screenshot: async () => Buffer.from(await page.screenshot()),
    async openTab(url) {
      const tab = await browser.newPage();
      await tab.goto(url);
      // A tab behind the others is hidden, and its page waits for frames that never come.
      await page.bringToFront();
      return {
        evaluate: <T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A) =>
          tab.evaluate(fn as (...args: unknown[]) => T, ...args) as Promise<T>,
        close: () => tab.close(),
      };
    },
    async close() {
      await browser.close();
    },
  };
}
