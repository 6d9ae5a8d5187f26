import { test as base, expect } from '@playwright/test';

import { serveCopyOfBuild, type ServedCopy } from '../support/servedCopy';
import type { EngineDriver } from './driver';
import { openFirefox } from './firefox';
import { probeScript } from './probe';
import { Screen } from './screen';
import { openWebKit } from './webkit';

const engines = { firefox: openFirefox, webkit: openWebKit };

/**
 * The engine's browser, started again when a start fails: on a busy machine a browser now and then
 * never answers its automation's first call (each start gives up on its own after a while). What the
 * tests then do is not tried again.
 */
async function openEngine(engine: keyof typeof engines): Promise<EngineDriver> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await engines[engine]();
    } catch (error) {
      if (attempt === 3) throw error;
      console.warn(`${engine} did not start (attempt ${attempt}): ${(error as Error).message}`);
    }
  }
}

export interface EngineOptions {
  engine: keyof typeof engines;
}

/**
 * One browser of the engine for all of a worker's tests. Each test gets a copy of the build of its own,
 * whose page runs the probe first, on an origin of its own (so its storage starts empty, and its
 * service worker is its own), and the app's screen there; it fails on anything the page threw or wrote
 * as an error.
 */
export const test = base.extend<
  { served: ServedCopy; app: Screen },
  EngineOptions & { driver: EngineDriver }
>({
  engine: ['firefox', { option: true, scope: 'worker' }],
  // eslint-disable-next-line no-empty-pattern
  served: async ({}, provide) => {
    const served = await serveCopyOfBuild({ firstScript: probeScript });
    await provide(served);
    await served.close();
  },
  driver: [
    async ({ engine }, provide) => {
      const driver = await openEngine(engine);
      await provide(driver);
      await driver.close();
    },
    { scope: 'worker', timeout: 150_000 },
  ],
  app: async ({ driver, served }, provide, testInfo) => {
    const app = new Screen(driver, served.url);
    await provide(app);
    if (testInfo.status !== testInfo.expectedStatus)
      await testInfo.attach('screen', { body: await driver.screenshot(), contentType: 'image/png' });
    expect(await app.errors(), 'errors in the page').toEqual([]);
  },
});

export { expect };
