import { recordsOf, writeRecords } from '../support/storage';
import { pickNextFile } from './filePick';
import { expect, test } from './fixtures';
import { Screen } from './screen';

// The road set: what a person does with the app on a first visit, in each engine. Workouts run in real
// time, kept short: a pre-start countdown of 3 s (set in Settings), For Time finished early, EMOM and
// Tabata intervals of a few seconds. The workouts are tapped, the backup and the custom workout clicked
// with the mouse.

const button = (name: string | RegExp) => ({ role: 'button', name });
const logCards = button(/\d\d-\d\d-\d{4}/);

/** Opens a set-up box's picker, types each value into its field after a press on it, and closes it. */
async function pick(app: Screen, box: string | RegExp, values: Record<string, string>) {
  await app.press(button(box));
  for (const [field, value] of Object.entries(values))
    await app.typeInto({ role: 'spinbutton', name: field }, value);
  await app.press(button('CLOSE'));
  await app.gone(button('CLOSE'));
}

/**
 * From the set-up screen's NEXT: types the title, starts, and waits out the pre-start countdown; gives
 * back the lines under it that said what could keep the workout from being heard or seen.
 */
async function nameAndStart(app: Screen, title: string) {
  await app.press(button('NEXT'));
  await app.typeInto({ role: 'textbox', name: 'TITLE' }, title);
  await app.press({ text: 'SET DETAILS' });
  await app.press(button('START'));
  await app.find({ text: 'TAP THE TIMER TO PAUSE/RESUME' });
  // What the pre-start countdown warned about, all along it.
  const warnings = new Set<string>();
  while ((await app.all(button('FINISH'))).length === 0)
    for (const line of await app.all(button(/blocked|may turn off/))) warnings.add(line.name);
  return [...warnings];
}

/** The sounds heard from here on, as the probe names their files. */
async function cuesFrom(app: Screen) {
  const before = (await app.probe())!.played.length;
  return async () => (await app.probe())!.played.slice(before);
}

/** From the completion overlay to the log, whose newest card must show the title. */
async function goToLog(app: Screen, title: string) {
  await app.find({ text: 'You Are On Fire!' });
  await app.press(button('GO TO LOG'));
  await app.find({ role: 'textbox', name: 'SEARCH' });
  expect((await app.find(logCards)).text).toContain(title);
  await app.press(button('Back'));
  await app.find({ role: 'heading', name: 'VORLAN' });
}

/** Whether the browser refuses the page a screen wake lock (or has none). Runs in the page. */
async function screenLockRefused() {
  if (!navigator.wakeLock) return true;
  try {
    await (await navigator.wakeLock.request('screen')).release();
    return false;
  } catch {
    return true;
  }
}

const count = (...numbers: string[]) => numbers.map((n) => `s_${n}.mp3`);
const preStart = [...count('three', 'two', 'one'), 'reversebeep.mp3'];
const interval = [...count('five', 'four', 'three', 'two', 'one'), 'reversebeep.mp3'];
// The last interval's cue comes 0.8 s into it, after its spoken five.
const lastInterval = [interval[0], 'last_round.mp3', ...interval.slice(1)];

test('from empty storage: a For Time, an EMOM and a Tabata run with their cues, logged and kept', async ({
  app,
}) => {
  await app.goto('/');
  await app.find({ role: 'heading', name: 'VORLAN' });
  const first = await app.stored();
  expect(first?.logs).toEqual([]);
  expect(first?.countdown).toBeUndefined();

  await app.press(button('SETTINGS'));
  await pick(app, /^10\s*seconds/, { SECONDS: '3' });
  await app.find(button(/^3\s*seconds/));
  await app.press(button('Back'));

  await app.press(button('FOR TIME'));
  await pick(app, 'TIME CAP 25 minutes', { MINUTES: '1' });
  let cues = await cuesFrom(app);
  // Sound runs once START is tapped; the screen is kept on where the browser lets the page ask.
  const warned = (await app.driver.evaluate(screenLockRefused))
    ? ['The screen may turn off — tap to keep it on']
    : [];
  expect(await nameAndStart(app, 'Road for time')).toEqual(warned);
  await app.find({ role: 'timer', name: /^2 seconds$/ });
  await app.press(button('FINISH'));
  await goToLog(app, 'Road for time');
  expect(await cues()).toEqual([...preStart, 'reversebeep.mp3']);

  await app.press(button('EMOM'));
  await pick(app, 'EVERY 01:00 minute', { MINUTES: '0', SECONDS: '5' });
  await pick(app, 'FOR 25 rounds', { ROUNDS: '2' });
  cues = await cuesFrom(app);
  expect(await nameAndStart(app, 'Road emom')).toEqual(warned);
  await goToLog(app, 'Road emom');
  expect(await cues()).toEqual([...preStart, ...interval, ...lastInterval]);

  await app.press(button('TABATA'));
  await pick(app, 'FOR 8 rounds', { ROUNDS: '2' });
  await pick(app, 'ON 00:20 seconds', { SECONDS: '5' });
  await pick(app, 'OFF 00:10 seconds', { SECONDS: '3' });
  cues = await cuesFrom(app);
  expect(await nameAndStart(app, 'Road tabata')).toEqual(warned);
  await goToLog(app, 'Road tabata');
  const rest = ['rest.mp3', ...count('three', 'two', 'one'), 'reversebeep.mp3'];
  expect(await cues()).toEqual([...preStart, ...interval, ...rest, ...lastInterval]);

  const logs = (await app.stored())?.logs as { workout: Record<string, unknown> }[];
  expect(logs.map(({ workout }) => [workout.mode, workout.title])).toEqual([
    ['tabata', 'Road tabata'],
    ['emom', 'Road emom'],
    ['fortime', 'Road for time'],
  ]);
  await app.reload();
  await app.press(button('WOD LOG'));
  await expect
    .poll(async () =>
      (await app.all(logCards)).map((card) => card.text.match(/Road (for time|emom|tabata)/)?.[0]),
    )
    .toEqual(['Road tabata', 'Road emom', 'Road for time']);
});

/** Waits for the dialog's message and presses its OK. */
async function answer(app: Screen, message: RegExp) {
  await app.find({ text: message });
  await app.press(button('OK'));
  await app.gone({ text: message });
}

const at = (day: number) => new Date(2026, 11, day, 7, 30).getTime();
const log = [
  { wiid: 'fran', workout: { mode: 'fortime', title: 'Fran', text: 'thrusters', time: 301, date: at(3) } },
  { wiid: 'run', workout: { mode: 'chrono', title: 'Café run 💨', text: '', time: 900, date: at(2) } },
];
const titles = async (app: Screen) =>
  (((await app.stored())?.logs ?? []) as { workout: { title: string } }[]).map((e) => e.workout.title);

test('a backup of the log is downloaded, and imported again', async ({ app }) => {
  await app.goto('/');
  await app.find({ role: 'heading', name: 'VORLAN' });
  // Set-up: a log of two entries, as the app stores it, read on the next start.
  await app.driver.evaluate(writeRecords, recordsOf({ logs: log }));
  await app.reload();

  await app.click(button('SETTINGS'));
  // WebKit's driver hands the page only the first turn of the wheel at a spot, and CREATE lies further
  // down than one turn: there the keyboard brings it into view, as it does for a keyboard user.
  if (app.driver.engine === 'webkit') await app.tabTo(/^CREATE/);
  else await app.scrollTo(button(/^CREATE/));
  await app.click(button(/^CREATE/));
  await answer(app, /Your backup has been saved/);
  const [file, ...more] = (await app.probe())!.downloads;
  expect(more).toEqual([]);
  expect(file!.name).toMatch(/^vorlan-timer-\d{13}\.zvb$/);
  expect(JSON.parse(file!.text)).toEqual({ logs: log, key: 'vorlan-timer-backup' });

  // The file again, with a workout more from another phone: what the log has is not added twice.
  const helen = {
    wiid: 'helen',
    workout: { mode: 'fortime', title: 'Helen', text: '', time: 700, date: at(4) },
  };
  const downloaded = JSON.parse(file!.text) as { logs: unknown[]; key: string };
  const again = JSON.stringify({ ...downloaded, logs: [helen, ...downloaded.logs] });
  // Set-up: the browser's file chooser, which the engines' automation cannot answer, picks the file.
  await app.driver.evaluate(pickNextFile, file!.name, again);
  await app.click(button(/^IMPORT/));
  await answer(
    app,
    /Your WODs have been restored in the WOD LOG section\. 1 workout added, 2 already in the log\./,
  );
  await expect.poll(() => titles(app)).toEqual(['Helen', 'Fran', 'Café run 💨']);
  await app.reload();
  await app.click(button('WOD LOG'));
  await expect
    .poll(async () => (await app.all(logCards)).map((card) => card.text.match(/Helen|Fran|Café run 💨/)?.[0]))
    .toEqual(['Helen', 'Fran', 'Café run 💨']);
});

const stepCards = button(/, step \d+ of \d+$/);

test('a custom workout composed of two timers, and reordered', async ({ app }) => {
  await app.goto('/');
  await app.click(button(/^CUSTOM WORKOUT/));
  await app.find({ role: 'heading', name: 'YOUR WORKOUT' });
  for (const tile of ['COUNT DOWN', 'EMOM']) {
    await app.click(button('ADD WORKOUT'));
    await app.click(button(tile));
    await app.click(button('NEXT'));
    await app.find({ role: 'heading', name: 'REST' });
    await app.click(button('NO REST'));
  }
  const order = async () => (await app.all(stepCards)).map((card) => card.text);
  await expect.poll(order).toEqual(['COUNTDOWN 01:30', 'EMOM 25:00']);
  await app.click(button('Move EMOM up'));
  await expect.poll(order).toEqual(['EMOM 25:00', 'COUNTDOWN 01:30']);
});

test('after one visit the app opens offline and runs a Countdown, with its cues', async ({ app, served }) => {
  await app.goto('/');
  await app.find({ role: 'heading', name: 'VORLAN' });
  await expect
    .poll(() => app.driver.evaluate(() => navigator.serviceWorker?.controller?.scriptURL ?? null))
    .toBe(`${served.url}/sw.js`);
  // The server goes away.
  await served.close();
  await app.reload();
  await app.press(button('COUNT DOWN'));
  await pick(app, 'COUNTDOWN OF 01:30 minute', { MINUTES: '0', SECONDS: '3' });
  const cues = await cuesFrom(app);
  await app.press(button('NEXT'));
  await app.press(button('START'));
  await app.find({ text: 'You Are On Fire!' });
  // The pre-start countdown as it is by default (10 s), then the Countdown's 3 s.
  expect(await cues()).toEqual([...interval, ...preStart]);
});

test('two tabs of the app: a workout finished in one and an entry deleted in it, seen in the other', async ({
  app,
  served,
}) => {
  await app.goto('/');
  await app.find({ role: 'heading', name: 'VORLAN' });
  // Set-up: a log of three entries and no pre-start countdown, as the app stores them.
  const three = [
    { wiid: 's3', workout: { mode: 'chrono', title: 'Third', text: '', time: 60, date: at(3) } },
    { wiid: 's2', workout: { mode: 'chrono', title: 'Second', text: '', time: 60, date: at(2) } },
    { wiid: 's1', workout: { mode: 'chrono', title: 'First', text: '', time: 60, date: at(1) } },
  ];
  await app.driver.evaluate(writeRecords, recordsOf({ logs: three, countdown: 0 }));
  await app.reload();
  const other = new Screen(await app.driver.openTab(), served.url);
  await other.goto('/');
  const cardTitles = async (screen: Screen) =>
    (await screen.all(logCards)).map((card) => card.text.match(/A1|Third|Second|First/)?.[0]);
  for (const screen of [app, other]) {
    await screen.press(button('WOD LOG'));
    await expect.poll(() => cardTitles(screen)).toEqual(['Third', 'Second', 'First']);
  }

  // A Count Up finished in the first tab shows in the other.
  await app.press(button('Back'));
  await app.press(button('COUNT UP'));
  await app.press(button('NEXT'));
  await app.typeInto({ role: 'textbox', name: 'TITLE' }, 'A1');
  await app.press({ text: 'SET DETAILS' });
  await app.press(button('START'));
  await app.press(button('FINISH'));
  await app.press(button('GO TO LOG'));
  await expect.poll(() => cardTitles(other)).toEqual(['A1', 'Third', 'Second', 'First']);

  // The other tab has Second's details open while the first deletes it, then renames it.
  await other.press(button(/^Second /));
  await other.find({ role: 'heading', name: 'Second' });
  await app.press(button(/^Second /));
  await app.press(button('Delete'));
  await app.press(button('OK'));
  await expect.poll(() => cardTitles(app)).toEqual(['A1', 'Third', 'First']);
  await other.typeInto({ role: 'textbox', name: 'TITLE' }, ' renamed');
  await other.press(button('Back'));
  await expect.poll(() => cardTitles(other)).toEqual(['A1', 'Third', 'First']);

  await other.reload();
  await other.press(button('WOD LOG'));
  await expect.poll(() => cardTitles(other)).toEqual(['A1', 'Third', 'First']);
  expect(await titles(app)).toEqual(['A1', 'Third', 'First']);
  expect(await other.errors(), 'errors in the other tab').toEqual([]);
  await other.driver.close();
});
