import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentTypeOf, resolveRequestPath } from '../scripts/serve-lib';

// A small web build beside a secret file that no request may reach:
//   <tmp>/secret.txt
//   <tmp>/dist/index.html, app.js, _expo/static/js/web/entry.js, docs/index.html, assets/logo.png
let tmp: string;
let dir: string;

beforeAll(() => {
  tmp = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'serve-lib-')));
  dir = path.join(tmp, 'dist');
  const files: Record<string, string> = {
    'index.html': '<html></html>',
    'app.js': '',
    '_expo/static/js/web/entry.js': '',
    'docs/index.html': '',
    'assets/logo.png': '',
    'assets/a b.png': '',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dir, 'leak.txt'));
  fs.symlinkSync(tmp, path.join(dir, 'outside'));
});

afterAll(() => {
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('resolveRequestPath', () => {
  it.each([
    ['/', 'index.html'],
    ['/index.html', 'index.html'],
    ['/app.js', 'app.js'],
    ['/app.js?v=3#top', 'app.js'],
    ['/_expo/static/js/web/entry.js', '_expo/static/js/web/entry.js'],
    ['/assets/a%20b.png', 'assets/a b.png'],
    ['/assets//logo.png', 'assets/logo.png'],
    ['/./app.js', 'app.js'],
    ['/docs', 'docs/index.html'],
    ['/docs/', 'docs/index.html'],
  ])('serves the file that %s names', (url, file) => {
    expect(resolveRequestPath(dir, url)).toBe(path.join(dir, file));
  });

  it.each(['/workouts', '/workouts/42/edit', '/settings/', '/assets', '/.hidden-route'])(
    'answers the app route %s with the root index.html',
    (url) => {
      expect(resolveRequestPath(dir, url)).toBe(path.join(dir, 'index.html'));
    },
  );

  it.each(['/missing.js', '/assets/missing.png', '/workouts/style.css', '/index.htm'])(
    'finds nothing for the missing file %s',
    (url) => {
      expect(resolveRequestPath(dir, url)).toBeNull();
    },
  );

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/.%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/..\\secret.txt',
    '/app.js%00.png',
    '/app.js\0',
    '/%',
    '/%e0%a4%a',
    'secret.txt',
    '../secret.txt',
    '/leak.txt',
    '/outside/secret.txt',
  ])('refuses %j', (url) => {
    expect(resolveRequestPath(dir, url)).toBeNull();
  });

  it('keeps a request inside the directory when the directory is given relative or with a trailing slash', () => {
    const relative = path.relative(process.cwd(), dir);
    expect(resolveRequestPath(relative, '/app.js')).toBe(path.join(dir, 'app.js'));
    expect(resolveRequestPath(`${dir}/`, '/../secret.txt')).toBeNull();
  });

  it('finds nothing, not even for a route, when the directory has no build', () => {
    expect(resolveRequestPath(path.join(tmp, 'nowhere'), '/workouts')).toBeNull();
    expect(resolveRequestPath(path.join(dir, 'assets'), '/workouts')).toBeNull();
  });
});

describe('contentTypeOf', () => {
  it.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['_expo/static/js/web/entry-3f2a.js', 'text/javascript; charset=utf-8'],
    ['worker.mjs', 'text/javascript; charset=utf-8'],
    ['entry-3f2a.js.map', 'application/json; charset=utf-8'],
    ['PHOTO.JPEG', 'image/jpeg'],
    ['logo.svg', 'image/svg+xml'],
    ['font.woff2', 'font/woff2'],
    ['manifest.webmanifest', 'application/manifest+json'],
    ['archive.bin', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
  ])('%s is %s', (file, type) => {
    expect(contentTypeOf(file)).toBe(type);
  });
});
