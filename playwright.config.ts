import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/systemChromium';

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
