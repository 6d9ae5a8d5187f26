import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  CONTENT_SECURITY_POLICY,
  contentTypeOf,
  createRequestHandler,
  negotiateEncoding,
  resolveRequestPath,
} from '../scripts/serve-lib';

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

  it.each(['/workouts', '/workouts/42/edit', '/settings/', '/assets'])(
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
    '/.hidden-route',
    '/.well-known/x',
    '/assets/.DS_Store',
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

describe('the request handler', () => {
  // A build of its own: a hashed bundle, a hashed picture, a large download and a dotfile.
  const bundle = '_expo/static/js/web/index-4ec19b1c6a75450fc356a60fbe4b0a32.js';
  const picture = 'assets/tile.2c9e8a14e0422030273387b500de3c4c.jpg';
  const bundleText = 'console.log("the app");\n'.repeat(2000);
  let buildDir: string;
  let server: http.Server;
  let base: string;

  beforeAll(async () => {
    buildDir = path.join(tmp, 'served');
    const files: Record<string, string | Buffer> = {
      'index.html': '<html><body>app</body></html>',
      'sw.js': 'self.skipWaiting();',
      'manifest.webmanifest': '{}',
      [bundle]: bundleText,
      [picture]: Buffer.alloc(64, 1),
      'big.bin': Buffer.alloc(16 * 1024 * 1024, 7),
      '.env': 'SECRET=1',
      '.git/config': '[core]',
    };
    for (const [name, data] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(buildDir, name)), { recursive: true });
      fs.writeFileSync(path.join(buildDir, name), data);
    }
    server = http.createServer(createRequestHandler(buildDir));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A request without the automatic decompression of fetch, so the coding on the wire is seen. */
  function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
    return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const req = http.request(`${base}${url}`, { method, headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  it.each([
    ['br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['gzip;q=1, br;q=0', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['*', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['identity', undefined, (body: Buffer) => body],
    ['', undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %j with %s, the same text', async (accept, coding, decode) => {
    const res = await get(`/${bundle}`, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(coding);
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decode(res.body).toString()).toBe(bundleText);
    if (coding) expect(res.body.length).toBeLessThan(bundleText.length / 10);
  });

  it('sends pictures as they are, already being compressed', async () => {
    const res = await get(`/${picture}`, { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toEqual(Buffer.alloc(64, 1));
  });

  it('keeps hashed build files for a year, has index.html revalidated and never keeps the worker', async () => {
    for (const file of [bundle, picture]) {
      expect((await get(`/${file}`)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    for (const url of ['/', '/index.html', '/workouts', '/manifest.webmanifest']) {
      expect((await get(url)).headers['cache-control']).toBe('no-cache');
    }
    const worker = await get('/sw.js');
    expect(worker.headers['cache-control']).toBe('no-store');
    expect(worker.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect((await get('/manifest.webmanifest')).headers['content-type']).toBe('application/manifest+json');
  });

  it('answers a current validator with 304 and no body, per coding', async () => {
    const first = await get(`/${bundle}`, { 'Accept-Encoding': 'br' });
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await get(`/${bundle}`, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    // Among others, and weak as a cache may send it back.
    const listed = await get(`/${bundle}`, { 'Accept-Encoding': 'br', 'If-None-Match': `"x", W/${etag}` });
    expect(listed.status).toBe(304);
    // The gzip copy is another representation: the brotli tag does not validate it.
    const otherCoding = await get(`/${bundle}`, { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(otherCoding.status).toBe(200);
    expect((await get(`/${bundle}`, { 'If-None-Match': '"stale"' })).status).toBe(200);

    const modified = first.headers['last-modified'] as string;
    expect((await get('/index.html', { 'If-Modified-Since': modified })).status).toBe(304);
    const before = new Date(Date.parse(modified) - 60_000).toUTCString();
    expect((await get('/index.html', { 'If-Modified-Since': before })).status).toBe(200);
  });

  it('sends the security headers on every answer, errors included', async () => {
    for (const url of ['/', `/${bundle}`, '/missing.js', '/.env']) {
      const { headers } = await get(url);
      expect(headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['x-content-type-options']).toBe('nosniff');
    }
    // What the app needs: its own scripts only, the tick worker from a blob, inline styles of the
    // views, data: pictures, its fonts and sounds; and no framing.
    expect(CONTENT_SECURITY_POLICY).toMatch(/script-src 'self'(;|$)/);
    expect(CONTENT_SECURITY_POLICY).toMatch(/worker-src [^;]*blob:/);
    expect(CONTENT_SECURITY_POLICY).toMatch(/img-src [^;]*data:/);
    expect(CONTENT_SECURITY_POLICY).toMatch(/frame-ancestors 'none'/);
  });

  it.each(['/.env', '/.git/config', '/.git/', '/assets/../.env', '/%2eenv'])(
    'refuses the dotfile %s',
    async (url) => {
      const res = await get(url);
      expect(res.status).toBe(404);
      expect(res.body.toString()).not.toContain('SECRET');
    },
  );

  it.each([
    ['POST', 405],
    ['DELETE', 405],
  ])('refuses %s', async (method, status) => {
    const res = await get('/', {}, method);
    expect(res.status).toBe(status);
    expect(res.headers.allow).toBe('GET, HEAD');
  });

  it('answers HEAD with the length and no body', async () => {
    const res = await get('/big.bin', {}, 'HEAD');
    expect(res.status).toBe(200);
    expect(Number(res.headers['content-length'])).toBe(16 * 1024 * 1024);
    expect(res.body.length).toBe(0);
  });

  /** The descriptors this process holds open on `file`. */
  function openDescriptorsOn(file: string) {
    return fs.readdirSync('/proc/self/fd').filter((fd) => {
      try {
        return fs.readlinkSync(`/proc/self/fd/${fd}`) === file;
      } catch {
        return false;
      }
    }).length;
  }

  const onLinux = process.platform === 'linux' ? it : it.skip;
  onLinux('closes the file of every download the client gives up', async () => {
    const big = path.join(buildDir, 'big.bin');
    const downloads = 20;
    await Promise.all(
      Array.from(
        { length: downloads },
        () =>
          new Promise<void>((resolve, reject) => {
            const req = http.get(`${base}/big.bin`, (res) => {
              res.once('data', () => {
                req.destroy();
                resolve();
              });
            });
            req.on('error', (error) =>
              (error as NodeJS.ErrnoException).code === 'ECONNRESET' ? null : reject(error),
            );
          }),
      ),
    );
    // Every download had its file open when it was given up; the server lets go of each.
    for (let tries = 0; openDescriptorsOn(big) > 0 && tries < 100; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(openDescriptorsOn(big)).toBe(0);
    // And the server still answers.
    expect((await get('/index.html')).status).toBe(200);
  });
});

describe('negotiateEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['gzip', 'gzip'],
    ['br, gzip', 'br'],
    ['gzip, br', 'br'],
    ['BR', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate, identity', null],
  ])('%j → %j', (header, coding) => {
    expect(negotiateEncoding(header)).toBe(coding);
  });
});
