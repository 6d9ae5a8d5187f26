import { readFile } from 'node:fs/promises';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import Papa from 'papaparse';

import { runFor } from './support/clock';
import { seedMain, storedMain } from './support/storage';
import { nameAndStart } from './support/workoutRun';

// What a person keeps of their runs: the time of each round counted, and their weeks of training.

// Moments in St. John's, where the browser runs (UTC−3:30 in winter), whatever zone runs the tests.
const stJohns = (year: number, month: number, day: number, hour: number, minute = 0) =>
  Date.UTC(year, month - 1, day, hour, minute) + 3.5 * 3_600_000;
const now = stJohns(2026, 1, 7, 12);
const at = (month: number, day: number, hour = 9, year = 2026) => stJohns(year, month, day, hour);

const weeks = [
  { wiid: 'a', workout: { mode: 'fortime', title: 'Fran', timeCap: 10, time: 1200, date: at(1, 6) } },
  { wiid: 'b', workout: { mode: 'chrono', title: 'Jog', time: 1500, date: at(1, 1) } },
  { wiid: 'c', workout: { mode: 'chrono', title: 'Jog', time: 900, date: at(12, 30, 9, 2025) } },
  {
    wiid: 'd',
    workout: {
      mode: 'emom',
      title: 'Burpees',
      every: 60,
      rounds: 10,
      stoppedAt: 10,
      time: 0,
      date: at(12, 23, 9, 2025),
    },
  },
];

async function openLog(page: Page) {
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
}

test('STATS, reached by keyboard from the log list: minutes per week as a chart and as a table', async ({
  page,
}) => {
  await page.clock.install({ time: now });
  await seedMain(page, { logs: weeks });
  await page.goto('/');
  await openLog(page);
  // The button sits right after the back arrow in the keyboard's order.
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Stats' })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByRole('heading', { name: 'STATS' })).toBeVisible();
  await expect(page.getByText('For Time: 1')).toBeVisible();
  await expect(page.getByText('Count Up: 2')).toBeVisible();
  await expect(page.getByText('EMOM: 1')).toBeVisible();
  const table = page.getByRole('table', { name: 'Minutes per week by kind' });
  const rows = table.getByRole('row');
  await expect(rows).toHaveCount(13);
  await expect(rows.first().getByRole('columnheader')).toHaveText([
    'Week of',
    'For Time',
    'EMOM',
    'Count Up',
    'Total',
  ]);
  await expect(rows.nth(10).getByRole('rowheader')).toHaveText('22-12');
  await expect(rows.nth(10).getByRole('cell')).toHaveText(['0', '10', '0', '10']);
  await expect(rows.nth(11).getByRole('cell')).toHaveText(['0', '0', '40', '40']);
  await expect(rows.nth(12).getByRole('cell')).toHaveText(['20', '0', '0', '20']);
  // The chart itself is drawn for the eye only; its bars are SVG.
  await expect(page.locator('svg rect').first()).toBeAttached();
  await runFor(page, 750);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`)).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('textbox', { name: 'SEARCH' })).toBeVisible();
});

test('STATS counts the minutes trained, not the plan, and says which it had to take from a plan', async ({
  page,
}) => {
  const tabata = { mode: 'tabata', work: 20, rest: 10, rounds: 8, sets: 5, restBetweenSets: 0 };
  // An hour's custom workout: ten minutes, then fifty.
  const hour = [
    { id: 'ten', mode: 'countdown', until: 600, seconds: 600 },
    { id: 'fifty', mode: 'countdown', until: 3000, seconds: 3000 },
  ];
  const custom = { mode: 'custom', composer: true, rounds: 1, workouts: hour, roundsDone: [0] };
  await page.clock.install({ time: now });
  await seedMain(page, {
    logs: [
      // 20 minutes on the plan, quit 15 s in.
      { wiid: 't', workout: { ...tabata, title: 'Quit', set: 1, stoppedAt: 1, time: 5, date: at(1, 6) } },
      // Stopped in its first step: logged before the app kept a custom workout's time, and after.
      { wiid: 'o', workout: { ...custom, title: 'Old', date: at(1, 6) } },
      { wiid: 'n', workout: { ...custom, title: 'New', timeTrained: 150, date: at(1, 6) } },
    ],
  });
  await page.goto('/');
  await openLog(page);
  await page.getByRole('button', { name: 'Stats' }).click();

  const table = page.getByRole('table', { name: 'Minutes per week by kind' });
  const rows = table.getByRole('row');
  await expect(rows.first().getByRole('columnheader')).toHaveText([
    'Week of',
    'Tabata',
    'Custom workout',
    'Total',
  ]);
  // The old entry's first step counts its ten minutes from the plan; the new one its 2:30.
  await expect(rows.nth(12).getByRole('cell')).toHaveText(['0', '13 (10 planned)', '13 (10 planned)']);
  await expect(rows.nth(11).getByRole('cell')).toHaveText(['0', '0', '0']);
  await expect(page.getByText(/^planned: minutes counted from the plan/)).toBeVisible();
});

test('a For Time run logs the time of each round counted, less the one taken back, and its details show them', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'FOR TIME' }).click();
  await page.getByText('ENABLE ROUND COUNTER').click();
  await page.getByRole('button', { name: 'NEXT' }).click();
  await page.getByLabel('TITLE').fill('Cindy');
  await page.getByText('SET DETAILS').click();
  await page.getByRole('button', { name: 'START' }).first().click();
  await runFor(page, 10_500);
  await expect(page.getByRole('button', { name: 'FINISH' })).toBeVisible();
  // Each round's time against the clock as it read just before the tap (real time passes too while
  // the page's clock is moved on, so the clock is read rather than the waits added up).
  const shown: number[] = [];
  for (const wait of [20_000, 25_000, 15_000]) {
    await runFor(page, wait);
    const [minutes, seconds] = ((await page.getByRole('timer').innerText()).match(/\d\d/g) ?? []).map(Number);
    shown.push((minutes! * 60 + seconds!) * 1000);
    await page.getByRole('button', { name: 'Add a round' }).click();
  }
  await runFor(page, 2_000);
  await page.getByRole('button', { name: 'Remove a round' }).click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();

  const logs = ((await storedMain(page))?.logs ?? []) as { workout: Record<string, unknown> }[];
  expect(logs[0]!.workout).toMatchObject({ title: 'Cindy', roundsDone: 2 });
  const splits = logs[0]!.workout.roundSplits as number[];
  expect(splits).toHaveLength(2);
  splits.forEach((split, i) => {
    expect(split).toBeGreaterThanOrEqual(shown[i]!);
    expect(split).toBeLessThan(shown[i]! + 1_500);
  });

  // The details of the run: a row per round kept, with how long each took.
  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await page.getByRole('button', { name: /^Cindy/ }).click();
  const table = page.getByRole('table', { name: 'Round times' });
  await expect(table.getByRole('row')).toHaveCount(3);
  await expect(table.getByRole('rowheader')).toHaveText(['1', '2']);
  const seconds = (ms: number) => Math.floor(ms / 1000);
  const clock = (s: number) =>
    `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  await expect(table.getByRole('row').nth(2).getByRole('cell')).toHaveText([
    clock(seconds(splits[1]!)),
    clock(seconds(splits[1]!) - seconds(splits[0]!)),
    'SLOWEST',
  ]);
});

test('the round times mark the fastest and slowest by the times they show, every round that ties', async ({
  page,
}) => {
  const forTime = (wiid: string, title: string, roundSplits: number[]) => ({
    wiid,
    workout: {
      mode: 'fortime',
      title,
      timeCap: 10,
      time: 60,
      roundsDone: roundSplits.length,
      roundSplits,
      date: at(1, 6),
    },
  });
  await seedMain(page, {
    logs: [
      // Four rounds of 00:13, a few tenths apart.
      forTime('e', 'Even', [13_000, 26_400, 39_100, 52_900]),
      // Three of 00:10 and one of 00:15.
      forTime('t', 'Ties', [10_000, 20_500, 30_200, 45_000]),
    ],
  });
  await page.goto('/');
  await openLog(page);
  await page.getByRole('button', { name: /^Even/ }).click();
  const even = page.getByRole('table', { name: 'Round times' });
  await expect(even.getByRole('cell')).toHaveText([
    '00:13',
    '00:13',
    '',
    '00:26',
    '00:13',
    '',
    '00:39',
    '00:13',
    '',
    '00:52',
    '00:13',
    '',
  ]);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: /^Ties/ }).click();
  const ties = page.getByRole('table', { name: 'Round times' });
  await expect(ties.getByRole('row').nth(4).getByRole('cell')).toHaveText(['00:45', '00:15', 'SLOWEST']);
  await expect(ties.getByText('FASTEST')).toHaveCount(3);
});

test('EXPORT CSV downloads the whole log oldest first, with its accents, emoji and line breaks, and no formulas', async ({
  page,
}) => {
  const logs = [
    {
      wiid: 'a',
      workout: {
        mode: 'chrono',
        title: 'Café run 💨, "easy"',
        text: 'line one\nline two',
        time: 900,
        date: at(1, 6),
      },
    },
    {
      wiid: 'b',
      workout: {
        mode: 'fortime',
        title: '',
        text: '',
        timeCap: 10,
        time: 301,
        roundsDone: 3,
        date: at(1, 5, 18),
      },
    },
    {
      wiid: 'c',
      workout: {
        mode: 'countdown',
        title: '=HYPERLINK("http://evil","x")',
        text: '+1',
        until: 300,
        time: 120,
        date: at(1, 4),
      },
    },
  ];
  await seedMain(page, { logs });
  await page.goto('/');
  await page.getByRole('button', { name: 'SETTINGS' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: /^EXPORT/ }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^vorlan-timer-\d{13}\.csv$/);
  const bytes = await readFile(await file.path());
  // UTF-8 with its byte order mark, so spreadsheet programs take it as UTF-8.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = Papa.parse<string[]>(bytes.toString('utf8').slice(1), { skipEmptyLines: true }).data;
  // Reps, capped, load, its unit and Rx or scaled: empty for entries without a score.
  const NO_SCORE = ['', '', '', '', ''];
  expect(rows).toEqual([
    [
      'date',
      'time',
      'kind',
      'title',
      'planned duration (s)',
      'time trained (s)',
      'time left (s)',
      'stopped at round',
      'stopped at set',
      'rounds',
      'reps',
      'capped',
      'load',
      'load unit',
      'rx or scaled',
      'description',
    ],
    // A spreadsheet shows the title and description as text, never runs them.
    [
      '2026-01-04',
      '09:00',
      'Countdown',
      `'=HYPERLINK("http://evil","x")`,
      '300',
      '180',
      '120',
      '',
      '',
      '0',
      ...NO_SCORE,
      "'+1",
    ],
    ['2026-01-05', '18:00', 'For Time', '', '600', '301', '', '', '', '3', ...NO_SCORE, ''],
    [
      '2026-01-06',
      '09:00',
      'Count Up',
      'Café run 💨, "easy"',
      '',
      '900',
      '',
      '',
      '',
      '0',
      ...NO_SCORE,
      'line one\nline two',
    ],
  ]);
});

/** Sets a set-up box's minutes to 1 through its picker, typed. */
async function pickMinutes(page: Page, box: string) {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByRole('spinbutton', { name: 'MINUTES' }).focus();
  await page.keyboard.type('1');
  await page.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByRole('button', { name: 'CLOSE' })).toHaveCount(0);
}

test("an AMRAP's round times count in workout time, go by block, and a later block's first round is timed from its own start", async ({
  page,
}) => {
  // Three minutes of workout, run through second by second.
  test.slow();
  await page.clock.install();
  await page.goto('/');
  // Two blocks of a minute with a minute's rest between.
  await page.getByRole('button', { name: 'AMRAP', exact: true }).click();
  await pickMinutes(page, 'AMRAP IN 25 minutes');
  await page.getByRole('button', { name: 'ADD AMRAP' }).click();
  await pickMinutes(page, 'REST OF 3 minutes');
  await pickMinutes(page, 'THEN AMRAP IN 25 minutes');
  await page.getByText('ENABLE ROUND COUNTER').click();
  await nameAndStart(page, 'Pairs');
  // Workout time as the clock shows it just before each tap: a block counts down its minute, and the
  // second block starts two minutes in (real time passes too while the page's clock is moved on, so
  // the clock is read rather than the waits added up).
  const shownAt = async (blockStart: number) => {
    const [minutes, seconds] = ((await page.getByRole('timer').innerText()).match(/\d\d/g) ?? []).map(Number);
    return blockStart + 60_000 - (minutes! * 60 + seconds!) * 1000;
  };
  await runFor(page, 20_000);
  const first = await shownAt(0);
  await page.getByRole('button', { name: 'Add a round' }).click();
  // On through the rest of the first block and the rest, into the second block.
  const counter = page.getByRole('button', { name: 'Add a round' });
  while ((await counter.count()) > 0) await runFor(page, 500);
  while ((await counter.count()) === 0) await runFor(page, 500);
  await runFor(page, 10_000);
  const second = await shownAt(120_000);
  await page.getByRole('button', { name: 'Add a round' }).click();
  await page.getByRole('button', { name: 'FINISH' }).click();
  await expect(page.getByText('You Are On Fire!')).toBeVisible();

  const logs = ((await storedMain(page))?.logs ?? []) as { workout: Record<string, unknown> }[];
  expect(logs[0]!.workout).toMatchObject({ title: 'Pairs', roundsDone: [1, 0, 1] });
  const splits = logs[0]!.workout.roundSplits as number[];
  expect(splits).toHaveLength(2);
  [first, second].forEach((shown, i) => {
    expect(splits[i]).toBeGreaterThanOrEqual(shown - 1_000);
    expect(splits[i]).toBeLessThan(shown + 1_500);
  });

  await runFor(page, 500);
  await page.getByRole('button', { name: 'GO TO LOG' }).click();
  await page.getByRole('button', { name: /^Pairs/ }).click();
  const table = page.getByRole('table', { name: 'Round times' });
  // Each block's rounds under its own label, numbered within it.
  await expect(table.getByRole('rowheader')).toHaveText(['AMRAP 1', '1', 'AMRAP 2', '1']);
  // The second block's round is timed from its block's start, not across the rest since the first.
  const took = Math.floor(splits[1]! / 1000) - 120;
  await expect(table.getByRole('row').nth(4).getByRole('cell').nth(1)).toHaveText(
    `00:${String(took).padStart(2, '0')}`,
  );
});

test('STATS over a chosen range: a year, then all of the log, with the totals by kind', async ({ page }) => {
  await page.clock.install({ time: now });
  await seedMain(page, {
    logs: [
      ...weeks,
      { wiid: 'old', workout: { mode: 'chrono', title: 'Jog', time: 600, date: at(3, 1, 9, 2024) } },
    ],
  });
  await page.goto('/');
  await openLog(page);
  await page.getByRole('button', { name: 'Stats' }).click();
  const totals = page.getByRole('table', { name: 'Totals by kind' }).getByRole('row');
  await expect(totals.last()).toHaveText(/Total\s*4\s*70/);

  await page.getByRole('radio', { name: 'A YEAR' }).click();
  await expect(page.getByRole('heading', { name: 'Minutes per week, the last year' })).toBeVisible();
  await expect(page.getByRole('table', { name: 'Minutes per week by kind' }).getByRole('row')).toHaveCount(
    53,
  );
  await page.getByRole('radio', { name: 'ALL' }).click();
  await expect(page.getByRole('radio', { name: 'ALL' })).toBeChecked();
  await expect(totals.last()).toHaveText(/Total\s*5\s*80/);
  await runFor(page, 750);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  expect(violations.map((violation) => `${violation.id}: ${violation.nodes[0]?.html}`)).toEqual([]);
});
