/*
 * Runs the build script as a child process on throwaway export folders and judges it by what it
 * leaves behind: the exit status, the text on stderr, the rewritten index.html and the starter
 * file beside the app's script. A test first makes its own export, then runs the step on that
 * folder, then reads the page back. The folders share one temporary parent that is removed after
 * the last test. Besides the full result, the cases cover exports the step must leave alone and a
 * second run on the same folder.
 */
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The step after the web export that puts the picture of Home into the page, run as the build runs it
// on a small export: the page, the app's script and an empty copy of each of the repository's assets
// under its hashed name.
const repoRoot = path.resolve(__dirname, '..');
const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const freshPage = `<!doctype html>
<html>
  <head>
    <title>Vorlan Timer</title>
  </head>
  <body>
    <div id="root"></div>
    <script src="${script}" defer></script>
  </body>
</html>
`;

/**
 * The fixture hashes an asset's path, not its contents: the copies are empty, so a hash of the
 * contents would be the same for them all.
 */
const hashOf = (text: string) => crypto.createHash('md5').update(text).digest('hex');

/** The address the fixture's export gives an asset of the repository (assets/...). */
function exported(asset: string) {
  // The repository's own `assets` folder stays in the address, so assets/images/tiles/custom.jpg
  // becomes /assets/assets/images/tiles/custom.<hash>.jpg.
  const { dir, name, ext } = path.parse(asset);
  return `/assets/${dir}/${name}.${hashOf(asset)}${ext}`;
}

/**
 * Paths come back relative to the repository and joined with `/`, the form that `missing` and
 * `exported` take; a path in another form would match no entry of `missing` and get another hash.
 */
function filesUnder(folder: string): string[] {
  return fs
    .readdirSync(path.join(repoRoot, folder), { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(`${folder}/${entry.name}`) : [`${folder}/${entry.name}`],
    );
}

let tmp: string;
beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'home-shell-'));
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/** A fresh export in a folder of its own, without the assets named in `missing`. */
function makeExport({ page = freshPage, missing = [] as string[] } = {}) {
  const dir = fs.mkdtempSync(path.join(tmp, 'dist-'));
  const files = filesUnder('assets').filter((asset) => !missing.includes(asset));
  for (const file of [...files.map(exported), script]) {
    // These paths start with a slash, but path.join still puts them under `dir`; path.resolve
    // would drop `dir` and start again at the root.
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), '');
  }
  fs.writeFileSync(path.join(dir, 'index.html'), page);
  return dir;
}

function runStep(dir: string) {
  // The call blocks until the script exits, so the folder can be read right after it. The encoding
  // makes stderr a string; without it, it would be a Buffer and the text checks would fail.
  return spawnSync(process.execPath, [path.join(repoRoot, 'scripts/homeShell.mjs'), dir], {
    encoding: 'utf8',
  });
}

const pageOf = (dir: string) => fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const startersIn = (dir: string) =>
  fs.readdirSync(path.join(dir, path.dirname(script))).filter((file) => file.startsWith('start-'));

function templateOf(page: string, id: string): string {
  // The `s` flag lets the match run over line breaks, and the lazy group stops at the first
  // closing tag, so one template is not read into the next.
  const found = new RegExp(`<template id="${id}">(.*?)</template>`, 's').exec(page);
  // An empty template throws as well as an absent one.
  if (!found?.[1]) throw new Error(`The page has no template ${id}`);
  return found[1];
}

describe('the picture of Home in the page', () => {
  it('puts Home as the app draws it at three sizes into the page, and the starter in the place of the app’s script', () => {
    const dir = makeExport();
    const run = runStep(dir);
    // Compared before the exit status, so a step that fails shows its message and not just a
    // number.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    const page = pageOf(dir);

    const [starter] = startersIn(dir);
    expect(page).toContain(`<script src="${path.dirname(script)}/${starter}" defer></script>`);
    // The page may name the app's script only in the preload below; a script tag left for it would
    // run the app without waiting for the starter.
    expect(page).not.toContain(`<script src="${script}"`);
    expect(page).toContain(`<link rel="preload" as="script" href="${script}">`);
    const starterText = fs.readFileSync(path.join(dir, path.dirname(script), starter ?? ''), 'utf8');
    // The starter has to carry the address of the app's script as a quoted string, since the page
    // no longer loads that script itself.
    expect(starterText).toContain(JSON.stringify(script));
    // Home's faces are declared and asked for with the page.
    for (const face of ['assets/fonts/wide_title_latin.woff2', 'assets/fonts/roboto_light_latin.woff2']) {
      expect(page).toContain(`src:url(${exported(face)})`);
      expect(page).toContain(`<link rel="preload" as="font" type="font/woff2" href="${exported(face)}"`);
    }
    expect(templateOf(page, 'home-shell-style-sheet')).toMatch(
      /<style id="react-native-stylesheet">.*\.css-/s,
    );

    const custom = exported('assets/images/tiles/custom.jpg');
    expect(page).toContain(`<link rel="preload" as="image" href="${custom}" fetchpriority="high">`);
    // Sorts the labels by where they occur in the markup. The slice cuts the 12 characters of
    // `aria-label="` and the closing quote, leaving for example SETTINGS.
    const order = (markup: string) =>
      ['aria-label="SETTINGS"', 'aria-label="VORLAN"', 'aria-label="WOD LOG"']
        .map((label) => [label.slice(12, -1), markup.indexOf(label)] as const)
        .sort((a, b) => a[1] - b[1])
        .map(([label]) => label);
    for (const [size, header, icon] of [
      ['phone', ['SETTINGS', 'VORLAN', 'WOD LOG'], 20],
      // The title on a line of its own, under the two buttons.
      ['narrow', ['SETTINGS', 'WOD LOG', 'VORLAN'], 20],
      ['tablet', ['SETTINGS', 'VORLAN', 'WOD LOG'], 35],
    ] as const) {
      const markup = templateOf(page, `home-shell-${size}`);
      expect(order(markup)).toEqual(header);
      expect(markup).toContain(`<svg width="${icon}" height="${icon}"`);
      // `inert` keeps the picture's buttons from taking focus or clicks.
      expect(markup).toMatch(/^<div class="home" inert>/);
      // The custom workout's picture is drawn at once, the other tiles' wait for the starter.
      expect([...markup.matchAll(/<img [^>]*?(data-src|src)="([^"]*)"/g)].map((m) => [m[1], m[2]])).toEqual([
        ['src', custom],
        ...['countdown', 'countup', 'fortime', 'amrap', 'tabata', 'emom'].map((tile) => [
          'data-src',
          exported(`assets/images/tiles/${tile}.jpg`),
        ]),
      ]);
      expect(markup).not.toContain('<link');
    }
  });

  it.each<[string, { page?: string; missing?: string[] }, string]>([
    [
      'a tile’s picture is missing',
      { missing: ['assets/images/tiles/amrap.jpg'] },
      'assets/images/tiles/amrap.jpg',
    ],
    ['a face of Home is missing', { missing: ['assets/fonts/wide_title_latin.woff2'] }, 'wide_title_latin'],
    ['the page has no root', { page: freshPage.replace('<div id="root"></div>', '') }, 'no root'],
    ['the page has no script of the app', { page: freshPage.replace(/<script.*<\/script>/, '') }, 'fresh'],
  ])('leaves the page as the export wrote it, says why and succeeds where %s', (_, fixture, reason) => {
    const dir = makeExport(fixture);
    const run = runStep(dir);
    // A picture that cannot be made is a warning, not an error, so the status stays 0 and a build
    // that checks it goes on.
    expect(run.status).toBe(0);
    expect(run.stderr).toMatch(/^Warning: .*shows no picture of Home/);
    expect(run.stderr).toContain(reason);
    expect(pageOf(dir)).toBe(fixture.page ?? freshPage);
    // No starter may stay behind either, as the untouched page would not refer to it.
    expect(startersIn(dir)).toEqual([]);
  });

  it('leaves a page that already has the picture as it is', () => {
    const dir = makeExport();
    expect(runStep(dir).status).toBe(0);
    const page = pageOf(dir);
    const again = runStep(dir);
    expect(again.status).toBe(0);
    expect(again.stderr).toMatch(/^Warning: .*shows no picture of Home: the page is not a fresh web export/);
    expect(pageOf(dir)).toBe(page);
    // The one starter is from the first run, and the page still points to it; the second run
    // neither adds another nor removes it.
    expect(startersIn(dir)).toHaveLength(1);
  });
});
