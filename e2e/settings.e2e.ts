/*
 * Plays through the settings screen: saving and restoring backups, the notification permission,
 * the stored preferences and the fixed text at its foot. Whatever the app must find at start-up,
 * be it a seeded log, a stubbed Notification, a sound recorder or a fake clock, is put in place
 * before the page is opened. The restore tests share one path: importFile hands over a file,
 * answer reads the outcome from the dialog and closes it, and logTitles shows what became of the
 * stored log.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { runFor } from './support/clock';
import { playedSounds, recordSounds } from './support/sounds';
import { seedMain, storedMain } from './support/storage';
import { setUpCountdown } from './support/workoutRun';

const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();

/**
 * The accent and the emoji in the second title make the backup tests cover text outside ASCII,
 * from the downloaded file to the restored card.
 */
const log = [
  { wiid: 'fran', workout: { mode: 'fortime', title: 'Fran', text: 'thrusters', time: 301, date: at(3) } },
  { wiid: 'run', workout: { mode: 'chrono', title: 'Café run 💨', text: '', time: 900, date: at(2) } },
];
/**
 * The digits differ between runs, so just their number is checked. The anchors reject anything
 * before or after the name.
 */
const BACKUP_FILE = /^vorlan-timer-\d{13}\.zvb$/;

/**
 * Starts from Home, where the SETTINGS button is, so a test on another screen has to go Back
 * first. Waiting for the heading keeps later steps from acting on the old screen.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  await expect(page.getByRole('heading', { name: 'SETTINGS' })).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * The text need only be part of the message. Waiting until the dialog is gone matters where
 * several answers follow one another: the next call would otherwise read the dialog just
 * dismissed.
 */
async function answer(page: Page, text: string) {
  await expect(dialog(page)).toContainText(text);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * The wait for the chooser begins before the click, since an event fired during the click would be
 * missed by a later wait. The file exists in memory only, with its text encoded as UTF-8. The
 * function returns once the file is handed over, not once it is restored, so callers wait for the
 * dialog next.
 */
async function importFile(page: Page, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^IMPORT/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: Buffer.from(text) });
}

/**
 * Gives the titles in stored order. A missing state or a missing logs field counts as an empty
 * log.
 */
const logTitles = async (page: Page) =>
  (((await storedMain(page))?.logs ?? []) as { workout: { title: string } }[]).map((e) => e.workout.title);

test('CREATE downloads the log as a backup, and IMPORT brings it back into an emptied log', async ({
  page,
}) => {
  await seedMain(page, { logs: log });
  await page.goto('/');
  await openSettings(page);

  // Left without await: the download starts with the click below, so awaiting it here would wait
  // for something that cannot come yet.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^CREATE/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(BACKUP_FILE);
  const text = await readFile(await file.path(), 'utf8');
  // Compact JSON, the log first and the marker last; the order inside an entry carries no meaning.
  expect(JSON.parse(text)).toEqual({ logs: log, key: 'vorlan-timer-backup' });
  // JSON.stringify adds no white space and keeps the order of these keys, so an indented file
  // would differ from its own round trip.
  expect(text).toBe(JSON.stringify(JSON.parse(text)));
  expect(Object.keys(JSON.parse(text))).toEqual(['logs', 'key']);
  await answer(page, 'Your backup has been saved');

  // Empty the log from the log list.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  // Holding the button down for 800 ms makes this a long press, which leads to the ALL and Delete
  // buttons instead of the workout's details.
  await page.getByRole('button', { name: /^Fran/ }).click({ delay: 800 });
  await page.getByRole('button', { name: 'ALL' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // Polled because the stored log may change a little after the dialog is answered.
  await expect.poll(() => logTitles(page)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  await openSettings(page);
  // Uses the name the app itself suggested, so the test also shows that a saved file passes the
  // name check of IMPORT unchanged.
  await importFile(page, file.suggestedFilename(), text);
  await answer(page, 'Your WODs have been restored in the WOD LOG section');
  await expect.poll(() => logTitles(page)).toEqual(['Fran', 'Café run 💨']);

  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Fran/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Café run 💨/ })).toBeVisible();
});

test('a backup in Base64 restores too, and a wrong file is refused and leaves the log as it was', async ({
  page,
}) => {
  await seedMain(page, { logs: log });
  await page.goto('/');
  await openSettings(page);

  // The content is a valid backup, so the name alone causes this refusal. The two files after it
  // have an accepted name and fail on their content: first the right marker with a null entry and
  // a workout lacking its title and date, then a foreign marker with an empty log. Each case has
  // its own message.
  await importFile(page, 'notes.txt', JSON.stringify({ logs: log, key: 'vorlan-timer-backup' }));
  await answer(page, 'The file name is incorrect');
  await importFile(
    page,
    'old.zvb',
    '{"logs":[{"workout":{"mode":"chrono"}},null],"key":"vorlan-timer-backup"}',
  );
  await answer(page, 'The backup cannot be restored');
  await importFile(page, 'other.zvb', '{"logs":[],"key":"another-app"}');
  await answer(page, 'The file is incorrect');
  // Looked at after all three refusals, so a partial write by one of them would show here.
  await expect.poll(() => logTitles(page)).toEqual(['Fran', 'Café run 💨']);

  const walk = { wiid: 'walk', workout: { mode: 'chrono', title: 'Walk', text: '', time: 600, date: at(4) } };
  // The same JSON as a plain backup, encoded as a whole. The name phone.zvb shows that a restore
  // does not insist on the pattern of the names CREATE gives.
  const base64 = Buffer.from(JSON.stringify({ logs: [walk], key: 'vorlan-timer-backup' })).toString('base64');
  await importFile(page, 'phone.zvb', base64);
  await answer(page, 'Your WODs have been restored in the WOD LOG section. 1 workout added.');
  await expect.poll(() => logTitles(page)).toEqual(['Walk', 'Fran', 'Café run 💨']);
});

test('IMPORT of the same backup twice adds its workouts once, and says what the log had', async ({
  page,
}) => {
  await seedMain(page, { logs: log });
  await page.goto('/');
  await openSettings(page);
  // One workout of the log, written by another phone (another key, its fields in another order), and
  // one the log lacks.
  const fran = { wiid: 'x1', workout: Object.fromEntries(Object.entries(log[0]!.workout).reverse()) };
  const helen = {
    wiid: 'x2',
    workout: { mode: 'fortime', title: 'Helen', text: '', time: 700, date: at(4) },
  };
  const text = JSON.stringify({ logs: [helen, fran], key: 'vorlan-timer-backup' });

  await importFile(page, 'phone.zvb', text);
  await answer(
    page,
    'Your WODs have been restored in the WOD LOG section. 1 workout added, 1 already in the log.',
  );
  await expect.poll(() => logTitles(page)).toEqual(['Helen', 'Fran', 'Café run 💨']);
  // Now the log holds both workouts, Helen from the first import and Fran from the start, so the
  // count is 2 known and 0 added.
  await importFile(page, 'phone.zvb', text);
  await answer(
    page,
    'Your WODs have been restored in the WOD LOG section. All 2 workouts were already in the log: nothing was added.',
  );
  expect(await logTitles(page)).toEqual(['Helen', 'Fran', 'Café run 💨']);

  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Fran/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^Helen/ })).toHaveCount(1);
  // Counts cards by the date in their names, whatever their title: Helen, Fran and the run make
  // three, so a duplicate under any title would be noticed.
  await expect(page.getByRole('button', { name: /\d\d-\d\d-\d{4}/ })).toHaveCount(3);
});

test('IMPORT of a backup of 10,000 workouts adds those the log lacks, and they are stored', async ({
  page,
}) => {
  await seedMain(page, { logs: log });
  await page.goto('/');
  await openSettings(page);
  // The log's two workouts at the end of a file of 10,000, from another phone (other keys).
  const restored = Array.from({ length: 9998 }, (_, n) => ({
    wiid: `p${n}`,
    workout: {
      mode: 'fortime',
      title: `Phone ${n}`,
      text: '',
      time: 200 + (n % 500),
      date: at(5) - n * 60_000,
    },
  }));
  // Same workouts under new keys, so they must be recognised by content: 9,998 new and 2 known add
  // up to the 10,000 in the file.
  const others = log.map((entry) => ({ ...entry, wiid: `again-${entry.wiid}` }));
  await importFile(
    page,
    'phone.zvb',
    JSON.stringify({ logs: [...restored, ...others], key: 'vorlan-timer-backup' }),
  );
  await answer(
    page,
    'Your WODs have been restored in the WOD LOG section. 9998 workouts added, 2 already in the log.',
  );

  // Said once written: a reload reads every one of them back, above the log as it was.
  await page.reload();
  // Read once, without polling: the entries have to be in storage by the time the dialog reports
  // them.
  const titles = await logTitles(page);
  expect(titles).toHaveLength(10_000);
  expect(titles.slice(0, 2)).toEqual(['Phone 0', 'Phone 1']);
  // Phone 9997 is dated 9,997 minutes, almost seven days, before 5 December, which is earlier than
  // Fran's 3 December. It still stands above Fran, so restored entries go ahead of the existing
  // log in file order and are not sorted by date.
  expect(titles.slice(-3)).toEqual(['Phone 9997', 'Fran', 'Café run 💨']);
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  // The word boundary keeps Phone 1 from also matching Phone 10 or Phone 100; several matches
  // would make the visibility check fail.
  await expect(page.getByRole('button', { name: /^Phone 0\b/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Phone 1\b/ })).toBeVisible();
});

test('a backup with entries nested thousands deep is refused, and the app and its log go on', async ({
  page,
}) => {
  // Collects uncaught exceptions from the page. It is attached before the page opens, so errors
  // during start-up and after the later reload are caught too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Deep enough that reading them at start-up runs out of stack in this browser, though a restore,
  // called from less deep, could still walk them.
  let rounds: unknown = 1;
  // Each pass wraps the value once more: 1, [1], [[1]] and so on, to 2,500 arrays.
  for (let level = 0; level < 2500; level += 1) rounds = [rounds];
  let steps: Record<string, unknown> = { mode: 'rest', until: 30, id: 'rest' };
  // Each pass puts the previous step inside the workouts array of a new one. That adds an object
  // and an array, so 1,500 passes give 3,000 levels of JSON.
  for (let level = 0; level < 1500; level += 1)
    steps = { mode: 'custom', composer: true, rounds: 1, id: `s${level}`, workouts: [steps] };
  // Helen is an ordinary entry beside two deep ones, one nested in roundsDone and one in workouts.
  // The restore is all or nothing, so Helen must not appear in the log afterwards either.
  const file = {
    logs: [
      { wiid: 'helen', workout: { mode: 'fortime', title: 'Helen', time: 700, date: at(4) } },
      { wiid: 'deep', workout: { mode: 'fortime', title: 'Deep', roundsDone: rounds, date: at(5) } },
      { wiid: 'chain', workout: { ...steps, title: 'Chain', date: at(6) } },
    ],
    key: 'vorlan-timer-backup',
  };
  await seedMain(page, { logs: log });
  await page.goto('/');
  await openSettings(page);
  await importFile(page, 'deep.zvb', JSON.stringify(file));
  await answer(page, 'The backup cannot be restored');

  await page.reload();
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('button', { name: /^Café run 💨/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(Helen|Deep|Chain)/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^Fran/ }).click();
  await expect(page.getByRole('heading', { name: 'Fran' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(await logTitles(page)).toEqual(['Fran', 'Café run 💨']);
  expect(errors).toEqual([]);
});

test('a refused notification permission switches notifications back off and says where to allow them', async ({
  page,
}) => {
  // Runs before the page's own scripts on each load, so the app meets the refusal from its first
  // look. The permission is a read-only property, hence the redefined getter; a plain assignment
  // would not change it.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'denied' });
    Notification.requestPermission = async () => 'denied';
  });
  await page.goto('/');
  await openSettings(page);
  const notifications = page.getByRole('switch', { name: 'SHOW NOTIFICATIONS' });
  // Refused at start already: the app switched them off.
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  await notifications.click();
  await expect(dialog(page)).toContainText('Permission Denied');
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  // Closing the first dialog with Escape brings up a second one, whose Open Settings button leads
  // to a third that names the site settings.
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toContainText('We cannot enable notification if the permission is denied');
  await dialog(page).getByRole('button', { name: 'Open Settings' }).click();
  await answer(page, 'site settings');
});

test('notifications are asked about from a tap only: the first START, and the settings switch', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A browser whose question is still open, and stays open however often it is put (closed unanswered).
  await page.addInitScript(() => {
    // The counter hangs on window so that the test can read it through page.evaluate. Each
    // navigation runs this script again and starts a new counter, which is why 0 is expected after
    // the second goto.
    const asked = { count: 0 };
    Object.assign(window, { permissionAsked: asked });
    Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
    Notification.requestPermission = async () => {
      asked.count += 1;
      return 'default';
    };
  });
  const asked = () =>
    page.evaluate(() => (window as unknown as { permissionAsked: { count: number } }).permissionAsked.count);
  const start = async () => {
    await page.getByRole('button', { name: 'START' }).first().click();
    await expect(page.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeVisible();
  };

  await page.goto('/');
  // Gives start-up time to finish; a count of 0 taken earlier would say nothing about a question
  // asked late.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('heading', { name: 'VORLAN' })).toBeVisible();
  expect(await asked()).toBe(0);
  await page.getByRole('button', { name: 'COUNT UP' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await start();
  expect(await asked()).toBe(1);
  // Aborted and started again: the question is not put twice in one visit.
  await page.getByRole('button', { name: 'Back' }).click();
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await start();
  expect(await asked()).toBe(1);

  // The next visit: the switch asks when it turns notifications on, not when it turns them off.
  await page.goto('/');
  await openSettings(page);
  const notifications = page.getByRole('switch', { name: 'SHOW NOTIFICATIONS' });
  // The switch starts out on, so this first press turns it off and must not ask. The second press
  // asks once, and the switch stays on although the answer is still open, unlike after a refusal.
  await notifications.click();
  await expect(notifications).toHaveAttribute('aria-checked', 'false');
  expect(await asked()).toBe(0);
  await notifications.click();
  await expect(notifications).toHaveAttribute('aria-checked', 'true');
  expect(await asked()).toBe(1);
  expect(errors).toEqual([]);
});

test('every setting survives a reload and changes the next timer', async ({ page }) => {
  // The recorder and the fake clock have to be installed before the page loads, so that the app's
  // sounds and timers go through them from the start.
  await page.addInitScript(recordSounds);
  await page.clock.install();
  await page.goto('/');
  await openSettings(page);
  await page.getByRole('button', { name: /^AUDIO COUNTDOWN/ }).click();
  await page.getByRole('switch', { name: 'VIBRATION' }).click();
  await page.getByRole('switch', { name: 'MID WORKOUT SOUND' }).click();
  await page.getByRole('switch', { name: 'LAST ROUND SOUND' }).click();
  await page.getByRole('slider', { name: 'Volume' }).focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.getByRole('button', { name: /10\s*seconds/ }).click();
  await page.getByRole('spinbutton', { name: 'SECONDS' }).focus();
  await page.keyboard.type('3');
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await page.getByLabel('MOTIVATIONAL TIMER LABEL').fill('KEEP GOING');
  // The label is the last setting changed. Waiting until it is stored keeps the reload from
  // overtaking the save.
  await expect.poll(async () => (await storedMain(page))?.personalizedLabel).toBe('KEEP GOING');

  await page.reload();
  await openSettings(page);
  await expect(page.getByRole('button', { name: /^AUDIO COUNTDOWN/ })).toContainText('BEEP LOUDER');
  await expect(page.getByRole('switch', { name: 'VIBRATION' })).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'MID WORKOUT SOUND' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('switch', { name: 'LAST ROUND SOUND' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByRole('slider', { name: 'Volume' })).toHaveAttribute('aria-valuenow', '90');
  await expect(page.getByRole('button', { name: /^3\s*seconds/ })).toBeVisible();
  await expect(page.getByLabel('MOTIVATIONAL TIMER LABEL')).toHaveValue('KEEP GOING');
  await page.getByRole('button', { name: 'Back' }).click();

  // Remembers how many sounds were recorded before the workout, so that the slice further down
  // leaves the workout's own cues.
  const previews = (await playedSounds(page)).length;
  await setUpCountdown(page, 20);
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await expect(page.getByText('KEEP GOING')).toBeVisible();
  // A pre-start countdown of 3 s, not 10.
  await runFor(page, 3_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  // Together with the 3.5 s already run this makes 24.5 s, past the 3 s pre-start and the 20 s
  // workout.
  await runFor(page, 21_000);
  await expect(page.getByText('You Are On Fire!')).toBeVisible();
  const cues = (await playedSounds(page)).slice(previews);
  // Finding the beep shows that cues were recorded at all; without it, the empty list below could
  // come from a silent run.
  expect(cues).toContain('shortbeep.mp3');
  expect(cues.filter((cue) => cue.startsWith('s_') || cue === 'halfway.mp3')).toEqual([]);
});

test('a build without addresses shows no link that leads nowhere, and the version', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  // Waits for the screen to be drawn, because the zero counts that follow would also hold on an
  // empty page.
  await expect(page.getByRole('button', { name: /^CREATE/ })).toBeVisible();
  // No store page to review on, no other app's page, no maker's page: no REVIEW, no VORLAN WOD, no links.
  await expect(page.getByRole('button', { name: /^REVIEW/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'VORLAN WOD' })).toHaveCount(0);
  await expect(page.getByRole('link')).toHaveCount(0);
  // Checks the form of the version, three numbers with dots between, so a new release does not
  // break the test.
  await expect(page.getByText(/^VORLAN LABS \| V\.\d+\.\d+\.\d+$/)).toBeVisible();
  await expect(page.getByText(/^Our lovely Icons have been taken from .+ on Open Glyphs$/)).toBeVisible();
});
