// The web build's static server. sirv sends the files: their types, lengths and validators, and the
// compressed copy of a file in place of the file. This module decides which file answers a request and
// in which coding, writes the compressed copies, and adds the caching rules and the security headers.
// CommonJS so that both the server (an ES module) and the unit tests can load it.
const fs = require('node:fs');
const path = require('node:path');
const { pipeline } = require('node:stream/promises');
const zlib = require('node:zlib');

const sirv = require('sirv');

/** @param {string} file */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @param {string} root @param {string} file */
function isInside(root, file) {
  return file === root || file.startsWith(root + path.sep);
}

/**
 * The absolute path of the file that answers a request, or null when there is none or the path is
 * not acceptable (badly encoded, NUL bytes, `..` segments, a dotfile or dot folder, or a link that
 * leads out of `dir`).
 * A path without an extension that names no file is a route of the app and gets the root index.html.
 * @param {string} dir the served directory
 * @param {string} urlPath the path of the request URL, as sent (query and fragment are ignored)
 * @returns {string | null}
 */
function resolveRequestPath(dir, urlPath) {
  const rawPath = urlPath.split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/');
  if (segments.some((segment) => segment.startsWith('.') && segment !== '.')) return null;

  let root;
  try {
    root = fs.realpathSync(path.resolve(dir));
  } catch {
    return null;
  }
  const target = path.join(root, ...segments);
  if (!isInside(root, target)) return null;

  const candidate = isFile(target) ? target : path.join(target, 'index.html');
  if (isFile(candidate)) {
    const real = fs.realpathSync(candidate);
    return isInside(root, real) ? real : null;
  }
  if (path.extname(segments[segments.length - 1]) !== '') return null;
  const index = path.join(root, 'index.html');
  return isFile(index) ? index : null;
}

/** Files worth compressing: text, and the fonts and icons that are not compressed inside already. */
const COMPRESSIBLE = /\.(html|m?js|css|json|map|txt|webmanifest|svg|ico|ttf|otf)$/i;

/** The compressed copies of a file, written beside it, in the order they are preferred. */
const COPIES = { br: '.br', gzip: '.gz' };

/** The types of the build's files that sirv does not know. */
const EXTRA_TYPES = { '.ico': 'image/x-icon' };

/** Build files whose name carries a content hash (`index-<32 hex>.js`, `logo.<32 hex>.png`) never change. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * What the app loads, and nothing else: its own files, the tick worker from a blob, pictures from data
 * URLs, its own sounds (fetched and decoded for Web Audio) and fonts, and the person's own sync
 * server: any https address, or http on this device only (as the sync screen allows). React Native's
 * web styles are inline, hence 'unsafe-inline' for styles only.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self' data: blob: https: http://127.0.0.1:* http://localhost:*",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

const SECURITY_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
};

/** The service worker's script: the browser checks it for a new build on every launch. */
const SERVICE_WORKER = 'sw.js';

/**
 * The Cache-Control header for a served file: hashed build files are kept for a year without asking
 * again; the service worker is never kept, so a new build is seen on the next launch; everything else
 * (index.html above all, which names the current hashed files) is revalidated on every load.
 * @param {string} file
 * @returns {string}
 */
function cacheControlOf(file) {
  const name = path.basename(file);
  if (name === SERVICE_WORKER) return 'no-store';
  return HASHED.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The content codings of the compressed copies that an Accept-Encoding header accepts, the preferred
 * first: brotli, then gzip. A coding given `q=0` is refused; `*` stands for any coding not named.
 * @param {string | undefined} header
 * @returns {('br' | 'gzip')[]}
 */
function acceptedCodings(header) {
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const quality = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  return /** @type {('br' | 'gzip')[]} */ (Object.keys(COPIES)).filter((coding) => quality(coding) > 0);
}

/**
 * Whether `copy` holds `file` as it is now, compressed: a copy is given the modification time of the
 * file it was made from (`stats`), so a file written since no longer matches its copy.
 * @param {string} copy @param {fs.Stats} stats
 */
function isCurrentCopy(copy, stats) {
  try {
    const copied = fs.statSync(copy);
    // The time set on the copy may be off by a fraction of a millisecond.
    return copied.isFile() && Math.abs(copied.mtimeMs - stats.mtimeMs) < 1;
  } catch {
    return false;
  }
}

/** The URL path that names `file`, a file inside `root`, for sirv (which decodes it with decodeURI). */
function urlPathOf(root, file) {
  const segments = path.relative(root, file).split(path.sep);
  return `/${segments.map((segment) => encodeURI(segment).replace(/[?#]/g, encodeURIComponent)).join('/')}`;
}

/**
 * The request handler of the static server for the web build in `dir`: GET and HEAD only, files found
 * by `resolveRequestPath`, sent by sirv in the coding of a current compressed copy that the client
 * accepts (else as they are), with caching rules, and the security headers on every answer.
 * @param {string} dir
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void}
 */
function createRequestHandler(dir) {
  const root = path.resolve(dir);

  function sendText(req, res, status, text, headers = {}) {
    res.removeHeader('Cache-Control');
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(req.method === 'HEAD' ? undefined : `${text}\n`);
  }

  const send = sirv(root, {
    // Each file is looked up when it is asked for, rather than the build's files listed once at the
    // start: a new build can replace them under a running server. (sirv's caching rule for this mode
    // is replaced below.)
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    // The request names the very file to send: no other names to try.
    extensions: [],
    // The file was there a moment ago, when it was resolved.
    onNoMatch: (req, res) => sendText(req, res, 404, 'Not Found'),
  });

  function handle(req, res) {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(req, res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (!req.url?.startsWith('/')) {
      sendText(req, res, 400, 'Bad Request');
      return;
    }
    // Looking files up as they are asked for, sirv neither refuses dotfiles nor notices a link that
    // leads out of the build: the file is found here.
    const file = resolveRequestPath(root, req.url);
    if (!file) {
      sendText(req, res, 404, 'Not Found');
      return;
    }
    const compressible = COMPRESSIBLE.test(file);
    let coding;
    if (compressible) {
      const stats = fs.statSync(file);
      coding = acceptedCodings(req.headers['accept-encoding']).find((each) =>
        isCurrentCopy(file + COPIES[each], stats),
      );
      res.setHeader('Vary', 'Accept-Encoding');
    }
    // sirv is asked for exactly this file, in exactly this coding (its own reading of Accept-Encoding
    // ignores q-values), and for the whole of it: it misreads suffix and one-byte ranges, and HTTP lets
    // a server answer a range request with the whole file.
    req.url = urlPathOf(fs.realpathSync(root), file);
    req.headers['accept-encoding'] = coding ?? 'identity';
    delete req.headers.range;
    res.setHeader('Cache-Control', cacheControlOf(file));
    const type = EXTRA_TYPES[path.extname(file).toLowerCase()];
    if (type) res.setHeader('Content-Type', type);
    // sirv pipes the file into the answer, which closes neither the file when the client goes away
    // mid-download nor the answer when the file fails.
    res.once('pipe', (source) => {
      source.once('error', () => res.destroy());
      res.once('close', () => source.destroy());
    });
    send(req, res);
  }

  return (req, res) => {
    try {
      handle(req, res);
    } catch {
      if (res.headersSent) res.destroy();
      else sendText(req, res, 500, 'Internal Server Error');
    }
  };
}

/** @param {keyof typeof COPIES} coding @param {number} size */
function compressorFor(coding, size) {
  return coding === 'br'
    ? zlib.createBrotliCompress({
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
        },
      })
    : zlib.createGzip({ level: zlib.constants.Z_BEST_COMPRESSION });
}

/**
 * Writes the compressed copy of `file` in `coding` beside it, unless the copy there is current.
 * Resolves to whether it wrote one.
 * @param {string} file @param {keyof typeof COPIES} coding
 */
async function writeCompressedCopy(file, coding) {
  // Taken before reading: a file written meanwhile has a newer time than its copy.
  const stats = await fs.promises.stat(file);
  const copy = file + COPIES[coding];
  if (isCurrentCopy(copy, stats)) return false;
  // Written under a dotfile's name, which is never served, then renamed whole into place.
  const partial = path.join(path.dirname(copy), `.${path.basename(copy)}.${process.pid}.part`);
  try {
    await pipeline(
      fs.createReadStream(file),
      compressorFor(coding, stats.size),
      fs.createWriteStream(partial),
    );
    await fs.promises.utimes(partial, stats.atime, stats.mtime);
    await fs.promises.rename(partial, copy);
  } catch (error) {
    await fs.promises.rm(partial, { force: true });
    throw error;
  }
  return true;
}

/**
 * Writes the brotli and gzip copies of every compressible file of the build in `dir` that lacks a
 * current one, so that no request waits for compression. Rejects, once all are done, when some could
 * not be written: those files are sent as they are.
 * @param {string} dir
 * @returns {Promise<{ written: number, current: number }>}
 */
async function writeCompressedCopies(dir) {
  const entries = await fs.promises.readdir(dir, { recursive: true, withFileTypes: true });
  const hidden = (file) =>
    path
      .relative(dir, file)
      .split(path.sep)
      .some((part) => part.startsWith('.'));
  const jobs = entries
    .filter((entry) => entry.isFile() && COMPRESSIBLE.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !hidden(file))
    .flatMap((file) => Object.keys(COPIES).map((coding) => ({ file, coding })));
  const counts = { written: 0, current: 0 };
  const failures = [];
  // A few at a time: compression runs on Node's worker threads.
  const worker = async () => {
    for (let job = jobs.shift(); job; job = jobs.shift()) {
      try {
        counts[(await writeCompressedCopy(job.file, job.coding)) ? 'written' : 'current']++;
      } catch (error) {
        failures.push(error);
      }
    }
  };
  await Promise.all([1, 2, 3, 4].map(worker));
  if (failures.length > 0) {
    throw new AggregateError(failures, `${failures.length} compressed copies could not be written`);
  }
  return counts;
}

module.exports = {
  acceptedCodings,
  cacheControlOf,
  createRequestHandler,
  resolveRequestPath,
  writeCompressedCopies,
  CONTENT_SECURITY_POLICY,
};
