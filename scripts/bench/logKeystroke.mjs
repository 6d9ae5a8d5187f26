// Typing in the log list's search field in Chromium: from each key's press to the first painted frame,
// where the field shows the key, and to the painted frame that shows the list for the new text, over a
// log of 10,000 generated entries, against the same over a log of 10. The keys type one-, two- and
// three-letter prefixes and erase them with Backspace, back to the empty field that lists everything.
import { fileURLToPath } from 'node:url';

import { requireTs } from './loadTs.mjs';
import { BASELINE_ENTRIES, ENTRIES, logPage, median, msList, p95, untilQuiet } from './logPage.mjs';
import { withWebBuild } from './webBuild.mjs';

const { report } = requireTs('./figures.ts');

const ROUNDS = 5;
// One round: each entry is a key and what the field then holds.
const KEYS = [
  ['b', 'b'],
  ['u', 'bu'],
  ['r', 'bur'],
  ['Backspace', 'bu'],
  ['Backspace', 'b'],
  ['Backspace', ''],
  ['f', 'f'],
  ['r', 'fr'],
  ['Backspace', 'f'],
  ['Backspace', ''],
  ['d', 'd'],
  ['Backspace', ''],
];
const QUIET_MS = 300;
const GIVE_UP_MS = 20_000;

/** What each keystroke took: to the first painted frame, and to the frame that shows the new list. */
async function keystrokes(browser, baseURL, entries) {
  const { page, close } = await logPage(browser, baseURL, entries);
  await page.getByRole('button', { name: 'WOD LOG' }).click();
  const field = page.getByRole('textbox', { name: 'SEARCH' });
  // The list settles after opening before the first key.
  await untilQuiet(page, 'focusin', QUIET_MS, GIVE_UP_MS, () => field.focus());
  const samples = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [key, text] of KEYS) {
      const { firstFrame, ms } = await untilQuiet(page, 'keydown', QUIET_MS, GIVE_UP_MS, () =>
        page.keyboard.press(key),
      );
      if ((await field.inputValue()) !== text)
        throw new Error(`The field holds "${await field.inputValue()}"`);
      samples.push({ key, text, firstFrame, list: ms });
    }
  }
  await close();
  return samples;
}

const firstFrames = (samples) => samples.map((sample) => sample.firstFrame);
const lists = (samples) => samples.map((sample) => sample.list);

function describe(entries, samples) {
  const of = (pick) => lists(samples.filter(pick));
  const kinds = [
    ['first letter', (s) => s.text.length === 1 && s.key !== 'Backspace'],
    ['second letter', (s) => s.text.length === 2 && s.key !== 'Backspace'],
    ['Backspace to empty', (s) => s.text === ''],
  ];
  return `${entries} entries, list painted: ${kinds.map(([name, pick]) => `${name} ${msList(of(pick))}`).join('; ')} ms`;
}

export async function benchLogKeystroke() {
  await withWebBuild(async (browser, baseURL) => {
    const large = await keystrokes(browser, baseURL, ENTRIES);
    const small = await keystrokes(browser, baseURL, BASELINE_ENTRIES);
    const against = `a log of ${BASELINE_ENTRIES} entries`;
    const figure = (name, of, statistic, target, notes) =>
      report({
        name,
        unit: 'ms',
        value: statistic(of(large)),
        baseline: statistic(of(small)),
        against,
        target,
        notes,
      });
    figure('log keystroke, painted frame', firstFrames, median, '<= 16', [
      `key press to the end of the first frame painted after it (the field shows the key); ${ROUNDS} rounds of ${KEYS.length} keys`,
    ]);
    figure('log keystroke, painted frame p95', firstFrames, p95, '<= 50');
    figure('log keystroke, list painted', lists, median, undefined, [
      "key press to the end of the frame painted after the list's last change for it",
      describe(ENTRIES, large),
      describe(BASELINE_ENTRIES, small),
    ]);
    figure('log keystroke, list painted p95', lists, p95, '<= 50');
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchLogKeystroke();
