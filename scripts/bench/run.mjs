// npm run bench: the app's benchmarks, each against a baseline measured in the same run, then a
// summary table. It reports figures and never fails on them; it exits non-zero only when a part could
// not run at all.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '../..');
/**
 * ES modules have no built-in `require`; this one serves to resolve the path of Jest's
 * command-line script.
 */
const require = createRequire(import.meta.url);

/**
 * The process id keeps two runs at the same time from sharing a file. Each line holds one figure
 * as JSON.
 */
const resultsFile = path.join(os.tmpdir(), `vorlan-bench-${process.pid}.jsonl`);
// Created empty, so that the read at the end finds a file even when no part has reported a figure.
fs.writeFileSync(resultsFile, '');
// Set before the first bench module is loaded. The Jest child inherits it too, because it is
// spawned without an `env` of its own.
process.env.BENCH_RESULTS = resultsFile;

const { formatNumber, ratioOf } = requireTs('./figures.ts');
const failed = [];

/**
 * Runs one part to its end before the next starts, so that parts don't compete for the processor
 * while they measure. Awaiting `run` inside the `try` catches a plain throw and a rejected promise
 * alike: the title goes into `failed` and the later parts still run. Parts load their modules
 * inside their callbacks, so a module that can't load costs only its own part.
 */
async function part(title, run) {
  console.log(`\n== ${title} ==`);
  try {
    await run();
  } catch (error) {
    failed.push(title);
    console.error(`${title} could not run:`, error);
  }
}

await part('Engine drift: real timers under jitter and stalls, against an independent clock', async () => {
  await requireTs('./engine.ts').benchDrift();
});
await part('Engine cost per tick (plain Node)', () => {
  requireTs('./engine.ts').benchCost();
});
await part('Log list search over 10,000 entries (plain Node)', () => {
  requireTs('./logSearch.ts').benchLogSearch();
});
await part('STATS totals over 20,000 entries (plain Node)', () => {
  requireTs('./statsTotals.ts').benchStatsTotals();
});
await part('Redraws and interval drift in the React Native renderer (Jest, fake timers)', () => {
  // Resolved to a file so that the same Node binary as this process can run it directly, with no
  // shell between.
  const jest = require.resolve('jest/bin/jest');
  const config = path.join(here, 'jest.bench.config.js');
  const run = spawnSync(process.execPath, [jest, '-c', config, '--runInBand', '--silent=false'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  // `status` is null when a signal ended Jest, and the message then names the signal. The throw is
  // what makes `part` list this one as not run.
  if (run.status !== 0) throw new Error(`Jest exited with ${run.status ?? run.signal}`);
});
await part('CPU of the web build in Chromium', async () => {
  const { benchChromium } = await import('./chromium.mjs');
  await benchChromium();
});
await part('A running clock in a hidden tab of Chromium', async () => {
  const { benchHiddenTab } = await import('./hiddenTab.mjs');
  await benchHiddenTab();
});
await part('Cue onsets in Chromium, visible and in a hidden tab', async () => {
  const { benchCues } = await import('./cues.mjs');
  await benchCues();
});
await part('Opening the log list in Chromium', async () => {
  const { benchLogOpen } = await import('./logOpen.mjs');
  await benchLogOpen();
});
await part('Opening MY WORKOUTS in Chromium', async () => {
  const { benchMyWorkoutsOpen } = await import('./myWorkoutsOpen.mjs');
  await benchMyWorkoutsOpen();
});
await part('Opening STATS in Chromium', async () => {
  const { benchStatsOpen } = await import('./statsOpen.mjs');
  await benchStatsOpen();
});
await part('Saving and reading the log in Chromium (IndexedDB)', async () => {
  const { benchStorage } = await import('./storage.mjs');
  await benchStorage();
});
await part('Backup and restore of the log in Chromium (IndexedDB)', async () => {
  const { benchBackup } = await import('./backup.mjs');
  await benchBackup();
});
await part('Cold load to Home in Chromium, against a blank Expo app', async () => {
  const { benchColdLoad } = await import('./coldLoad.mjs');
  await benchColdLoad();
});
await part("A log entry's details with its progress chart in Chromium", async () => {
  const { benchDetailsOpen } = await import('./detailsOpen.mjs');
  await benchDetailsOpen();
});
await part('Taps during start-up in Chromium, on a slow phone', async () => {
  const { benchStartupTaps } = await import('./startupTaps.mjs');
  await benchStartupTaps();
});
await part('The stored log at start-up in Chromium', async () => {
  const { benchLogAtStart } = await import('./logAtStart.mjs');
  await benchLogAtStart();
});
await part('Typing in the log search field in Chromium', async () => {
  const { benchLogKeystroke } = await import('./logKeystroke.mjs');
  await benchLogKeystroke();
});
await part('Sync of the log over the loopback server (plain Node)', async () => {
  const { benchSync } = await import('./sync.mjs');
  await benchSync();
});

/** Whether `value` meets a target written as '1', '0', '< 10', '<= 100'. */
function meets(value, target) {
  // '<= 100' splits into '<=' and '100'; a bare '1' leaves the first group undefined and falls to
  // the default case, exact equality, where 0.9 misses as much as 1.1.
  const match = /^(<=|<|>=|>)?\s*(-?[\d.]+)$/.exec(target.trim());
  // Null means that the target can't be read, which the table shows without a verdict.
  if (!match) return null;
  const goal = Number(match[2]);
  switch (match[1]) {
    case '<':
      return value < goal;
    case '<=':
      return value <= goal;
    case '>':
      return value > goal;
    case '>=':
      return value >= goal;
    default:
      return value === goal;
  }
}

/**
 * Splitting leaves an empty string after a final newline, or for an empty file, and `JSON.parse`
 * would throw on it.
 */
const figures = fs
  .readFileSync(resultsFile, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => JSON.parse(line));
fs.rmSync(resultsFile, { force: true });

/**
 * Cells are matched to columns by position, so the heading and the figure rows must keep the same
 * order and length.
 */
const rows = [
  ['figure', 'app', 'baseline', 'unit', 'ratio', 'second baseline', 'target'],
  ...figures.map((figure) => {
    // Judged on the raw value, not on the formatted one in the table.
    const verdict = figure.target ? meets(figure.value, figure.target) : null;
    // Only the first further baseline gets a column.
    const second = figure.alsoAgainst?.[0];
    return [
      figure.name,
      formatNumber(figure.value),
      formatNumber(figure.baseline),
      figure.unit,
      formatNumber(ratioOf(figure.value, figure.baseline)),
      second
        ? `${formatNumber(second.baseline)} (ratio ${formatNumber(ratioOf(figure.value, second.baseline))})`
        : '',
      figure.target ? `${figure.target} ${verdict === null ? '' : verdict ? '(met)' : '(MISSED)'}` : '',
    ];
  }),
];
/**
 * The longest cell of each column, heading included; this needs every cell to be a string.
 */
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
/**
 * Columns 1 and 2, the app's value and the baseline, are aligned right so that their digits line
 * up.
 */
const line = (row) =>
  row
    .map((cell, column) =>
      column >= 1 && column <= 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
    )
    .join('  ')
    .trimEnd();

console.log('\n== Summary (baselines measured in this run) ==');
console.log(line(rows[0]));
console.log(widths.map((width) => '-'.repeat(width)).join('  '));
rows.slice(1).forEach((row) => console.log(line(row)));
if (failed.length) {
  console.log(`\nNot run: ${failed.join('; ')}`);
  // Setting the code instead of calling `process.exit` lets pending output be written first.
  process.exitCode = 1;
}
