/*
 * Checks how a static file server for the web build maps URLs to files and what it sends for them.
 * URLs are first given straight to `resolveRequestPath`, which answers with a path or null; then a
 * real HTTP server on the loopback address is asked over raw requests, so that status, headers and
 * bytes are seen as sent. Both groups work on throwaway builds under one temporary folder, made
 * before the server's build and removed after the server has closed. The server's tests share that
 * build, so a test that changes a file must leave its compressed copies up to date.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  acceptedCodings,
  CONTENT_SECURITY_POLICY,
  createRequestHandler,
  resolveRequestPath,
  writeCompressedCopies,
} from '../scripts/serve-lib';

// A small web build beside a secret file that no request may reach:
//   <tmp>/secret.txt
//   <tmp>/dist/index.html, app.js, _expo/static/js/web/entry.js, docs/index.html, assets/logo.png
let tmp: string;
let dir: string;

beforeAll(() => {
  // The real path is needed because the system's temporary folder may itself be a link. Results
  // are compared as exact strings, and the descriptor check further down compares with paths the
  // kernel reports, which have links resolved.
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
    // Creates `dist` itself along with the first file, and does not mind a folder that is already
    // there.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
  // Both links have harmless names inside `dist` but lead out of it, one to a file and one to a
  // whole folder. They show that comparing path text is not enough: the target of the link has to
  // be looked at.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dir, 'leak.txt'));
  fs.symlinkSync(tmp, path.join(dir, 'outside'));
});

afterAll(() => {
  // Takes the served build along too. The links are removed as links, so `outside`, which points
  // back at this very folder, is not followed.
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
    // The query and fragment are cut, escapes decoded, doubled slashes and `.` folded, and a
    // folder stands for its `index.html`. So `/app.js?v=3#top` gives `<dir>/app.js`.
    expect(resolveRequestPath(dir, url)).toBe(path.join(dir, file));
  });

  it.each(['/workouts', '/workouts/42/edit', '/settings/', '/assets'])(
    'answers the app route %s with the root index.html',
    (url) => {
      // Routes exist only in the app, so the page is sent and the app sorts them out. `/assets` is
      // a real folder, but without an `index.html` of its own it is treated like a route.
      expect(resolveRequestPath(dir, url)).toBe(path.join(dir, 'index.html'));
    },
  );

  it.each(['/missing.js', '/assets/missing.png', '/workouts/style.css', '/index.htm'])(
    'finds nothing for the missing file %s',
    (url) => {
      // These names end in an extension and so ask for a file. Answering with the page would hand
      // HTML to something that expects a script or a picture.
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
    // The answer has to be null and not an exception, also for `/%` and `/%e0%a4%a`, whose broken
    // escapes make `decodeURIComponent` throw. The other rows climb out plainly, encoded or with
    // backslashes, carry a NUL, lack the leading slash, follow a link outside or name a dotfile.
    // `/.hidden-route` must not fall back to the page as a route would.
    expect(resolveRequestPath(dir, url)).toBeNull();
  });

  it('keeps a request inside the directory when the directory is given relative or with a trailing slash', () => {
    // Relative to where the tests run, yet the answer expected is the absolute path.
    const relative = path.relative(process.cwd(), dir);
    expect(resolveRequestPath(relative, '/app.js')).toBe(path.join(dir, 'app.js'));
    expect(resolveRequestPath(`${dir}/`, '/../secret.txt')).toBeNull();
  });

  it('finds nothing, not even for a route, when the directory has no build', () => {
    // The first folder does not exist; the second does but holds no `index.html`. The fallback for
    // routes must check that the page is there.
    expect(resolveRequestPath(path.join(tmp, 'nowhere'), '/workouts')).toBeNull();
    expect(resolveRequestPath(path.join(dir, 'assets'), '/workouts')).toBeNull();
  });
});

describe('the request handler', () => {
  // A build of its own: a hashed bundle, a hashed picture, a large download, dotfiles, and names that
  // a URL has to encode. Its compressed copies are written as the server writes them when it starts.
  const bundle = '_expo/static/js/web/index-4ec19b1c6a75450fc356a60fbe4b0a32.js';
  // The hash follows a dot here and a hyphen in the bundle's name, so the caching test covers both
  // spellings.
  const picture = 'assets/tile.2c9e8a14e0422030273387b500de3c4c.jpg';
  // 24 characters 2000 times, 48,000 in all, and repetitive enough to shrink far below a tenth.
  const bundleText = 'console.log("the app");\n'.repeat(2000);
  let buildDir: string;
  let server: http.Server;
  let base: string;

  // Runs after the file's own `beforeAll`, so `tmp` is set.
  beforeAll(async () => {
    buildDir = path.join(tmp, 'served');
    const files: Record<string, string | Buffer> = {
      'index.html': '<html><body>app</body></html>',
      'sw.js': 'self.skipWaiting();',
      'manifest.webmanifest': '{}',
      [bundle]: bundleText,
      [picture]: Buffer.alloc(64, 1),
      'favicon.ico': Buffer.from([0, 0, 1, 0]),
      'build.json': '{"build":1}',
      'big.bin': Buffer.alloc(16 * 1024 * 1024, 7),
      'assets/a b@2x.png': 'two',
      'assets/100%.txt': 'full',
      'assets/été.txt': 'summer',
      'assets/why?.txt': 'which',
      // What a name cut at its "?" would send.
      'assets/why': 'another file',
      '.env': 'SECRET=1',
      '.git/config': '[core]',
      '.cache/notes.txt': 'SECRET=2',
    };
    for (const [name, data] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(buildDir, name)), { recursive: true });
      fs.writeFileSync(path.join(buildDir, name), data);
    }
    await writeCompressedCopies(buildDir);
    server = http.createServer(createRequestHandler(buildDir));
    // Port 0 lets the system pick a free one, so parallel runs do not collide. The address is
    // known only once the server listens, hence `base` is built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Open connections first: `close` calls back only when none is left, and one kept alive would
    // hold up the end of the run.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  /** A request without the automatic decompression of fetch, so the coding on the wire is seen. */
  function get(url: string, headers: Record<string, string> = {}, method = 'GET') {
    // Resolves for any status, so refusals can be examined like other answers; only a failed
    // connection rejects.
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

  it('writes compressed copies of the text files only, never of dotfiles, and leaves nothing else', async () => {
    const files = fs.readdirSync(buildDir, { recursive: true, encoding: 'utf8' });
    // No source file of the build ends in `.br` or `.gz`, so whatever matches was written by the
    // server's code.
    const copies = files.filter((file) => /\.(br|gz)$/.test(file)).sort();
    // Nine files with two copies each make 18. The pictures, `big.bin`, the extensionless
    // `assets/why` and the dotfiles are left out, while the four bytes of `favicon.ico` are not
    // too few.
    const compressed = [
      ...['index.html', 'sw.js', 'manifest.webmanifest', bundle, 'favicon.ico', 'build.json'],
      ...['assets/100%.txt', 'assets/été.txt', 'assets/why?.txt'],
    ].flatMap((file) => [`${file}.br`, `${file}.gz`]);
    expect(copies).toEqual(compressed.sort());
    // Nothing half-written is left behind.
    expect(files.filter((file) => file.endsWith('.part'))).toEqual([]);
    // Written again only when their file changes.
    expect(await writeCompressedCopies(buildDir)).toEqual({ written: 0, current: compressed.length });
  });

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
    // Expected on the uncompressed answer too: a cache that stored it without `Vary` could give it
    // to everyone, and a compressed one to a client that cannot read it.
    expect(res.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes as sent, not those of the decoded text.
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
      // The name changes with the content, so a kept copy cannot go stale. 31536000 seconds are
      // 365 days.
      expect((await get(`/${file}`)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    for (const url of ['/', '/index.html', '/workouts', '/manifest.webmanifest']) {
      expect((await get(url)).headers['cache-control']).toBe('no-cache');
    }
    expect((await get('/sw.js')).headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['/', 'text/html;charset=utf-8'],
    [`/${bundle}`, 'text/javascript'],
    ['/sw.js', 'text/javascript'],
    ['/manifest.webmanifest', 'application/manifest+json'],
    [`/${picture}`, 'image/jpeg'],
    ['/favicon.ico', 'image/x-icon'],
  ])('sends %s as %s, compressed or not', async (url, type) => {
    // The type must be that of the file asked for, even when the bytes come from its `.br` or
    // `.gz` copy.
    for (const accept of ['br', 'gzip', '']) {
      expect((await get(url, { 'Accept-Encoding': accept })).headers['content-type']).toBe(type);
    }
  });

  it.each([
    ['/assets/a%20b@2x.png', 'two'],
    ['/assets/100%25.txt', 'full'],
    ['/assets/%C3%A9t%C3%A9.txt', 'summer'],
    ['/assets/why%3F.txt', null],
  ])('finds the file %s names', async (url, text) => {
    // The name is decoded exactly once: `100%25.txt` becomes `100%.txt`, and a second pass would
    // trip over the bare `%`.
    const res = await get(url);
    if (text === null) {
      // A name with "?" or "#" cannot be passed on to the sending library, which reads these as the
      // end of the path: refused, rather than another file sent.
      expect(res.status).toBe(404);
    } else {
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe(text);
    }
  });

  it('answers the tag it sent with 304 and no body, per coding, with the caching rules', async () => {
    const first = await get(`/${bundle}`, { 'Accept-Encoding': 'br' });
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^(W\/)?"[^"]+"$/);
    // The same coding has to be asked for again, as the tag belongs to the brotli copy.
    const again = await get(`/${bundle}`, { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(again.headers.vary).toBe('Accept-Encoding');
    expect(again.headers['content-security-policy']).toBe(CONTENT_SECURITY_POLICY);
    // The gzip copy and the file itself are other representations: the brotli tag validates neither.
    for (const accept of ['gzip', '']) {
      const other = await get(`/${bundle}`, { 'Accept-Encoding': accept, 'If-None-Match': etag });
      expect(other.status).toBe(200);
      expect(other.headers.etag).not.toBe(etag);
    }
    expect((await get(`/${bundle}`, { 'If-None-Match': '"stale"' })).status).toBe(200);

    const page = await get('/');
    expect((await get('/', { 'If-None-Match': page.headers.etag as string })).status).toBe(304);
  });

  it('sends a file written since its copies were made as it is now, then its new copies', async () => {
    const file = path.join(buildDir, 'build.json');
    const before = await get('/build.json', { 'Accept-Encoding': 'br' });
    expect(zlib.brotliDecompressSync(before.body).toString()).toBe('{"build":1}');
    // As a new build does, a while after the server has started.
    fs.writeFileSync(file, '{"build":2}');
    // Both texts are 11 bytes long, so size cannot give the change away. The time is set a minute
    // ahead because a file written within moments of its copies might not count as newer.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(file, later, later);
    for (const accept of ['br', 'gzip', 'br, gzip']) {
      const res = await get('/build.json', {
        'Accept-Encoding': accept,
        'If-None-Match': before.headers.etag as string,
      });
      // The old tag must not earn a 304, and the outdated copies must not be used, whichever
      // coding is asked for.
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.toString()).toBe('{"build":2}');
    }
    // The server's next start writes the copies of that file only.
    expect((await writeCompressedCopies(buildDir)).written).toBe(2);
    // Two copies were written, one per coding, so the compressed answer is back with the new text.
    const after = await get('/build.json', { 'Accept-Encoding': 'gzip' });
    expect(after.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(after.body).toString()).toBe('{"build":2}');
  });

  it('answers a range request with the whole file', async () => {
    // The last five bytes, the first byte, and all from the third on: each form gets status 200
    // and not 206.
    for (const range of ['bytes=-5', 'bytes=0-0', 'bytes=2-']) {
      const res = await get('/index.html', { Range: range });
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe('<html><body>app</body></html>');
    }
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
    // `[^;]*` keeps the match within one directive, so a `blob:` allowed elsewhere does not
    // satisfy it.
    expect(CONTENT_SECURITY_POLICY).toMatch(/worker-src [^;]*blob:/);
    expect(CONTENT_SECURITY_POLICY).toMatch(/img-src [^;]*data:/);
    expect(CONTENT_SECURITY_POLICY).toMatch(/frame-ancestors 'none'/);
  });

  it.each(['/.env', '/.git/config', '/.git/', '/assets/../.env', '/%2eenv', '/.cache/notes.txt'])(
    'refuses the dotfile %s',
    async (url) => {
      // `http.request` parses the address as a URL, so `/assets/../.env` leaves here as `/.env`,
      // while `/%2eenv` is sent encoded. Climbs in their raw form are covered by the
      // `resolveRequestPath` rows.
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
    // The full 16,777,216 bytes are announced though none are sent.
    expect(Number(res.headers['content-length'])).toBe(16 * 1024 * 1024);
    expect(res.body.length).toBe(0);
  });

  /** The descriptors this process holds open on `file`. */
  function openDescriptorsOn(file: string) {
    // The server runs in this same process, so its open files show up in this list. A descriptor
    // may close between listing and reading it, the listing's own among them; `readlinkSync` then
    // throws and the entry counts as not on the file.
    return fs.readdirSync('/proc/self/fd').filter((fd) => {
      try {
        return fs.readlinkSync(`/proc/self/fd/${fd}`) === file;
      } catch {
        return false;
      }
    }).length;
  }

  // `/proc` is needed, so other systems skip the test.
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
              // The first chunk proves that the download is under way, and with 16 MiB to send it
              // is far from over when the client leaves.
              res.once('data', () => {
                req.destroy();
                resolve();
              });
            });
            // Hanging up can surface as a connection reset, which is intended here; any other
            // error fails the test.
            req.on('error', (error) =>
              (error as NodeJS.ErrnoException).code === 'ECONNRESET' ? null : reject(error),
            );
          }),
      ),
    );
    // Every download had its file open when it was given up; the server lets go of each.
    for (let tries = 0; openDescriptorsOn(big) > 0 && tries < 100; tries++) {
      // The server notices a lost client a little later, so the count is polled, up to 100 times
      // 20 ms or about two seconds.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(openDescriptorsOn(big)).toBe(0);
    // And the server still answers.
    expect((await get('/index.html')).status).toBe(200);
  });
});

describe('acceptedCodings', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['gzip', ['gzip']],
    ['br, gzip', ['br', 'gzip']],
    ['gzip, br', ['br', 'gzip']],
    ['BR', ['br']],
    ['br;q=0, gzip', ['gzip']],
    ['br;q=0, gzip;q=0', []],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['br;q=0, *', ['gzip']],
    ['deflate, identity', []],
  ])('%j → %j', (header, codings) => {
    // The order is the server's preference and not the header's: `gzip, br` gives brotli first. A
    // coding's own entry outranks `*`, so `br;q=0, *` leaves only gzip, and a missing header means
    // no compression.
    expect(acceptedCodings(header)).toEqual(codings);
  });
});
