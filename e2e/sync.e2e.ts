/*
 * Runs the app against a real sync server started afresh for each test, and checks what ends up in
 * each device's log and storage. A device gets its records from seedMain before the app loads,
 * then signIn points it at the running server; putFromPhone goes around the app and writes to the
 * same user's database over HTTP. The shared `server` gives the address to type in and the
 * counters that some tests wait on. The helpers that tap through screens start where the previous
 * one ends, so their order matters.
 */
import http from 'node:http';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { startSyncServer } from '../scripts/syncServer/server';
import { seedMain, storedRecords } from './support/storage';

// Two devices (two browser contexts, each with storage of its own) and a plain client of the protocol
// standing in for a phone, all syncing one user's log through a CouchDB-protocol server on loopback.

const USERS = { ana: 'first-secret' };
/**
 * Replaced before each test, so helpers must read it when they run and not keep an address from an
 * earlier server.
 */
let server: Awaited<ReturnType<typeof startSyncServer>>;

test.beforeEach(async () => {
  server = await startSyncServer({ users: USERS });
});
test.afterEach(() => server.close());

/**
 * Months count from 0 in Date, so `at(2)` is 2 December 2026, 07:30 local time.
 */
const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();
const entry = (wiid: string, title: string, day: number) => ({
  wiid,
  workout: { mode: 'chrono', title, text: '', time: 600, date: at(day) },
});

/**
 * Log cards have a date such as 02-12-2026 in their accessible name, which tells them from the
 * other buttons on the screen.
 */
const DATE = /\d\d-\d\d-\d{4}/;
const titles = async (page: Page) =>
  (await page.getByRole('button', { name: DATE }).allInnerTexts()).map((text) => text.split('\n')[0]);

/**
 * A context of its own gives the device its own IndexedDB. The log is seeded before the app's
 * first load, so the app starts with it as its stored state.
 */
async function device(browser: Browser, logs: object[]) {
  const page = await (await browser.newContext({ serviceWorkers: 'block' })).newPage();
  await seedMain(page, { logs, countdown: 0 });
  await page.goto('/');
  return page;
}

/** From Home: Settings, SYNC, the account typed in (and live sync turned on), SYNC NOW. */
async function signIn(page: Page, password = USERS.ana, live = false) {
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByRole('button', { name: 'SET UP' }).click();
  await expect(page.getByRole('heading', { name: 'SYNC' })).toBeVisible();
  // The address is read here, at call time, because the server differs from test to test.
  const fields: [string, string][] = [
    ['SERVER ADDRESS', server.address],
    ['USER NAME', 'ana'],
    ['PASSWORD', password],
  ];
  for (const [label, text] of fields) {
    await page.getByLabel(label).click();
    await page.keyboard.type(text);
  }
  if (live) await page.getByRole('switch', { name: 'Live sync' }).click();
  await page.getByRole('button', { name: 'SYNC NOW' }).click();
}

/** From the sync screen: back to Home and into the log. */
async function openLog(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
}

/** A document put on the server by a plain HTTP client, as a phone's replica would send it. */
function putFromPhone(id: string, logged: object) {
  // Resolves with the status for refusals too and rejects only when the request itself fails, so
  // the caller has to compare the number.
  return new Promise<number>((resolve, reject) => {
    // The entry is encoded twice: `text` is a JSON string inside the JSON document.
    const body = JSON.stringify({ text: JSON.stringify(logged), editedAt: Date.now() });
    const sent = http.request(
      `${server.databaseOf('ana')}/${id}`,
      {
        method: 'PUT',
        headers: {
          Authorization: `Basic ${Buffer.from(`ana:${USERS.ana}`).toString('base64')}`,
          'Content-Type': 'application/json',
        },
      },
      (response) => {
        // An unread response would hold its socket open, so the body is drained.
        response.resume();
        resolve(response.statusCode ?? 0);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** From Home: a Count Up named `title` started and finished at once, then back Home. */
async function finishCountUp(page: Page, title: string) {
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').click();
  await page.keyboard.type(title);
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
}

test('two devices and a phone end with the same log, nothing doubled', async ({ browser }) => {
  const a = await device(browser, [entry('a1', 'On A', 2)]);
  const b = await device(browser, []);
  // B's entry is made by the app itself, while A's is seeded, so both origins of a record go
  // through the sync.
  await finishCountUp(b, 'On B');
  await signIn(a);
  await expect(a.getByText(/^Last sync: /)).toBeVisible();
  // The device keeps the server's session, never the password.
  expect(Object.values(await storedRecords(a)).some((text) => text.includes(USERS.ana))).toBe(false);
  await signIn(b);
  await expect(b.getByText(/^Last sync: /)).toBeVisible();
  // The id has the shape of a log record's key: 16 digits, then 8 characters. 201 is HTTP's answer
  // for a document created.
  expect(await putFromPhone('log.0001796000000000.phone001', entry('p1', 'On the phone', 3))).toBe(201);

  // A's first sync ran before B's entry and the phone's were on the server, so A needs a second
  // one to get them; B needs its second for the phone's.
  await a.getByRole('button', { name: 'SYNC NOW' }).click();
  await expect(a.getByRole('button', { name: 'SYNC NOW' })).toBeVisible();
  await b.getByRole('button', { name: 'SYNC NOW' }).click();
  for (const page of [a, b]) {
    await expect(page.getByText('Syncing…')).toHaveCount(0);
    await openLog(page);
    // Sorting leaves the order out of the check, but the arrays must match in length, so a doubled
    // entry fails it.
    await expect.poll(async () => (await titles(page)).sort()).toEqual(['On A', 'On B', 'On the phone']);
  }
});

test('with live sync, a workout finished on one device shows on the other by itself', async ({ browser }) => {
  const [a, b] = [await device(browser, []), await device(browser, [])];
  for (const page of [a, b]) {
    await signIn(page, USERS.ana, true);
    await expect(page.getByText(/^Last sync: /)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
  }
  // B opens its log before A finishes the workout and is not touched again, so the card can only
  // arrive by itself.
  await b.getByRole('button', { name: 'WOD LOG' }).click();
  await finishCountUp(a, 'Live one');
  await expect.poll(() => titles(b)).toEqual(['Live one']);
});

test('a page closed as a sync goes out loses nothing, and the sync ends at the next start', async ({
  browser,
}) => {
  // Enough entries that the upload is still under way when the page closes. Days run from 1 to 20:
  // n = 299 gives 1 + 19 = 20.
  const logs = Array.from({ length: 300 }, (_, n) => entry(`a${n}`, `Workout ${n}`, 1 + (n % 20)));
  const a = await device(browser, logs);
  await signIn(a);
  // Closed as the first documents go out.
  await expect.poll(() => server.stats.requests).toBeGreaterThan(3);
  // Closing the page leaves its context and storage alive, so the next page is the same device
  // starting again.
  await a.close();
  const again = await a.context().newPage();
  await again.goto('/');
  await again.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(again.getByRole('button', { name: DATE }).first()).toBeVisible();

  const b = await device(browser, []);
  await signIn(b);
  await expect(b.getByText(/^Last sync: /)).toBeVisible();
  const entries = async (page: Page) =>
    Object.keys(await storedRecords(page))
      .filter((key) => key.startsWith('log.'))
      .sort();
  // Only B's own storage is counted here; the key comparison after it also shows that these are
  // the same records and not just as many.
  await expect.poll(() => entries(b).then((keys) => keys.length)).toBe(300);
  expect(await entries(b)).toEqual(await entries(again));
});

test('a wrong password is said in words, and not tried again on its own', async ({ browser }) => {
  const a = await device(browser, []);
  await signIn(a, 'not-it');
  await expect(a.getByRole('alert')).toHaveText(/did not accept this user name and password/);
  // The count is taken once the message shows, then compared after two real seconds, so a retry in
  // that time would raise it.
  const failed = server.stats.failedLogins;
  await a.waitForTimeout(2000);
  expect(server.stats.failedLogins).toBe(failed);
});

test('an http address other than this device is refused before anything is sent', async ({ browser }) => {
  const a = await device(browser, []);
  await a.getByRole('button', { name: 'SETTINGS' }).click();
  await a.getByRole('button', { name: 'SET UP' }).click();
  await a.getByLabel('SERVER ADDRESS').click();
  await a.keyboard.type('http://couch.example.com');
  await a.getByLabel('USER NAME').click();
  await a.keyboard.type('ana');
  // The password is left empty, yet the message has to be the one about the address.
  await a.getByRole('button', { name: 'SYNC NOW' }).click();
  await expect(a.getByRole('alert')).toHaveText(/Use an https:\/\/ address/);
});
