import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/systemChromium';

const port = Number(process.env.E2E_PORT ?? 4173);
const previewPort = Number(process.env.E2E_PREVIEW_PORT ?? port + 1);

/** The app's web build, as it ships (dist/). */
export const appURL = `http://127.0.0.1:${port}`;
/** The web build with the clock preview page (dist-preview/), which the clock tests open. */
export const previewURL = `http://127.0.0.1:${previewPort}`;

const clockSpecs = /\/clock[^/]*\.e2e\.ts$/;
/** The road set in Firefox and WebKit has a runner config of its own (e2e/engines/engines.config.ts). */
const engineFiles = /\/e2e\/engines\//;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    // A phone-sized window. (Chromium's mobile emulation misplaces hit-testing inside full-screen
    // fixed layers such as the pickers, which real phones do not.)
    viewport: { width: 412, height: 839 },
    browserName: 'chromium',
    // A time zone with a half-hour offset, so that local dates and times are really tested.
    timezoneId: 'America/St_Johns',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: 'retain-on-failure',
    // The app's service worker would answer reloads from its own cache and outlive what a test writes
    // into storage; the tests of the offline app allow it on a server of their own.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', testIgnore: [clockSpecs, engineFiles], use: { baseURL: appURL } },
    { name: 'clock preview', testMatch: clockSpecs, use: { baseURL: previewURL } },
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${port}`,
      url: `${appURL}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Built here when missing, so that any one browser test can run after `npm run build:web` alone.
      command: `[ -f dist-preview/index.html ] || npm run build:web:preview; node scripts/serve.mjs --port ${previewPort} --dir dist-preview`,
      url: `${previewURL}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
