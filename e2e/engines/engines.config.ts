import { defineConfig } from '@playwright/test';

import type { EngineOptions } from './fixtures';

// The road set, and the database meeting other builds' tabs, in the other two engines, each driven by
// its own automation (see fixtures.ts): Playwright is only the runner here, and starts no browser of
// its own.
export default defineConfig<EngineOptions>({
  testDir: '.',
  testMatch: ['road.e2e.ts', 'database-versions.e2e.ts'],
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  // A road runs whole workouts in real time.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  outputDir: '../../test-results/engines',
  projects: [
    { name: 'firefox', use: { engine: 'firefox' } },
    { name: 'webkit', use: { engine: 'webkit' } },
  ],
});
