import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The step after the web export that writes the service worker, run as the build runs it on a small
// export that holds one file of each kind a real one does.
const repoRoot = path.resolve(__dirname, '..');
const hash = '0123456789abcdef0123456789abcdef';

/** The start of a JPEG file as far as its frame header: enough to tell its size. */
function jpegHeader(width: number, height: number): Buffer {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0, 0, 1, 0, 1, 0, 0];
  const frame = [0xff, 0xc2, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3];
  return Buffer.from([0xff, 0xd8, ...app0, ...frame, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1]);
}

/** Offline, the app draws these: every one must be precached. */
const offline: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><div id="root"></div>',
  'manifest.webmanifest': '{}',
  'favicon.ico': 'ico',
  'icons/icon-192.png': 'png',
  [`_expo/static/js/web/index-${hash}.js`]: 'app',
  [`_expo/static/js/web/screensBehindHome-${hash}.js`]: 'screens',
  [`assets/assets/sounds/shortbeep.${hash}.mp3`]: 'mp3',
  [`assets/assets/images/tiles/custom.${hash}.jpg`]: jpegHeader(792, 528),
  [`assets/assets/images/fortime.${hash}.jpg`]: jpegHeader(600, 400),
  [`assets/assets/fonts/roboto_light_latin.${hash}.woff2`]: 'woff2',
  [`assets/assets/fonts/dseg7_classic_bold.${hash}.ttf`]: 'ttf',
};

/** In the export, but never drawn: a first visit must not download them. */
const unused: Record<string, string> = {
  'metadata.json': '{}',
  [`_expo/static/js/web/index-${hash}.js.map`]: '{}',
  'index.html.br': 'compressed',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}.png`]: 'png',
  [`assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${hash}@2x.png`]: 'png',
};

let tmp: string;
beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'service-worker-'));
});
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

function makeExport(extra: Record<string, string | Buffer> = {}) {
  const dir = fs.mkdtempSync(path.join(tmp, 'dist-'));
  for (const [file, content] of Object.entries({ ...offline, ...unused, ...extra })) {
    fs.mkdirSync(path.join(dir, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

function runStep(dir: string) {
  return spawnSync(process.execPath, [path.join(repoRoot, 'scripts/generate-service-worker.mjs'), dir], {
    encoding: 'utf8',
  });
}

const precachedIn = (dir: string) =>
  [...fs.readFileSync(path.join(dir, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();

describe('the service worker', () => {
  it('precaches what the app draws offline and nothing else of the export', () => {
    const dir = makeExport();
    const run = runStep(dir);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(precachedIn(dir)).toEqual(Object.keys(offline).sort());
  });

  it.each([
    [
      'a full-size picture',
      `assets/assets/images/amrap.${hash}.jpg`,
      jpegHeader(1200, 800),
      '1200 px wide, drawn at most 792',
    ],
    ['a full-size portrait', `assets/assets/images/note.${hash}.jpg`, jpegHeader(1200, 1800), '1200 px wide'],
    [
      'a full face the web never loads',
      `assets/assets/fonts/roboto_light.${hash}.ttf`,
      'ttf',
      'a face the web build never loads',
    ],
  ])('stops the build, naming the file, when the export holds %s', (_, file, content, reason) => {
    const dir = makeExport({ [file]: content });
    const run = runStep(dir);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`${file}: ${reason}`);
    expect(fs.existsSync(path.join(dir, 'sw.js'))).toBe(false);
  });
});
