// The web build's static server: which file answers a request, and how it is sent (compression,
// caching, validators, security headers). CommonJS so that both the server (an ES module) and the unit
// tests can load it.
const fs = require('node:fs');
const path = require('node:path');
const { pipeline } = require('node:stream');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The Content-Type header for a file, by its extension.
 * @param {string} filePath
 * @returns {string}
 */
function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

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

/** Types worth compressing: text, and the fonts and icons that are not compressed inside already. */
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/** Larger files are streamed as they are rather than compressed in memory. */
const MAX_COMPRESSED_SIZE = 16 * 1024 * 1024;

/** Build files whose name carries a content hash (`index-<32 hex>.js`, `logo.<32 hex>.png`) never change. */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * What the app loads, and nothing else: its own files, the tick worker from a blob, pictures from data
 * URLs, its own sounds (fetched and decoded for Web Audio) and fonts. React Native's web styles are
 * inline, hence 'unsafe-inline' for styles only.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self' data: blob:",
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
 * The content coding to send for an Accept-Encoding header: brotli, else gzip, else none (null).
 * A coding given `q=0` is refused.
 * @param {string | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
function negotiateEncoding(header) {
  const accepted = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const quality = (name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0);
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
}

/** @param {'br' | 'gzip'} encoding @param {Buffer} data @returns {Promise<Buffer>} */
function compress(encoding, data) {
  return encoding === 'br'
    ? promisify(zlib.brotliCompress)(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : promisify(zlib.gzip)(data, { level: zlib.constants.Z_BEST_COMPRESSION });
}

/**
 * Compressed copies of the served files, made once per file version (path, size and modification
 * time) and kept in memory, so a compressed answer costs no more than a plain one after the first.
 */
function createCompressionCache() {
  /** @type {Map<string, Promise<Buffer>>} */
  const cache = new Map();
  return {
    /** @param {string} file @param {fs.Stats} stats @param {'br' | 'gzip'} encoding */
    get(file, stats, encoding) {
      const key = `${encoding}:${file}`;
      const version = `${stats.size}:${stats.mtimeMs}`;
      const hit = cache.get(key);
      if (hit && hit.version === version) return hit;
      const data = fs.promises.readFile(file).then((buffer) => compress(encoding, buffer));
      data.catch(() => cache.delete(key));
      cache.set(key, Object.assign(data, { version }));
      return data;
    },
  };
}

/** @param {fs.Stats} stats @param {'br' | 'gzip' | null} encoding */
function etagOf(stats, encoding) {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
}

/** Whether the request's validators show that its cached copy (tagged `etag`) is current. */
function isNotModified(req, etag, stats) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const weakless = (tag) => tag.trim().replace(/^W\//, '');
    return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || weakless(tag) === etag);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/**
 * The request handler of the static server for the web build in `dir`: GET and HEAD only, files found
 * by `resolveRequestPath`, compressed where the client accepts it, with validators and caching rules,
 * and the security headers on every answer.
 * @param {string} dir
 * @returns {((req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => void)
 *   & { compressed: ReturnType<typeof createCompressionCache> }}
 */
function createRequestHandler(dir) {
  const compressed = createCompressionCache();

  function sendText(req, res, status, text, headers = {}) {
    res.writeHead(status, { ...SECURITY_HEADERS, 'Content-Type': 'text/plain; charset=utf-8', ...headers });
    res.end(req.method === 'HEAD' ? undefined : `${text}\n`);
  }

  async function handle(req, res) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(req, res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
      return;
    }
    if (!req.url?.startsWith('/')) {
      sendText(req, res, 400, 'Bad Request');
      return;
    }
    const file = resolveRequestPath(dir, req.url);
    const stats = file && (await fs.promises.stat(file).catch(() => null));
    if (!stats) {
      sendText(req, res, 404, 'Not Found');
      return;
    }
    const type = contentTypeOf(file);
    const compressible = COMPRESSIBLE.test(type) && stats.size <= MAX_COMPRESSED_SIZE;
    const encoding = compressible ? negotiateEncoding(req.headers['accept-encoding']) : null;
    const etag = etagOf(stats, encoding);
    const headers = {
      ...SECURITY_HEADERS,
      'Content-Type': type,
      'Cache-Control': cacheControlOf(file),
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isNotModified(req, etag, stats)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (encoding) {
      const body = await compressed.get(file, stats, encoding);
      res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    if (req.method === 'HEAD') {
      res.writeHead(200, { ...headers, 'Content-Length': stats.size });
      res.end();
      return;
    }
    const stream = fs.createReadStream(file);
    stream.once('open', () => {
      res.writeHead(200, { ...headers, 'Content-Length': stats.size });
      // pipeline closes the file when the client goes away mid-download, and the answer when the file fails.
      pipeline(stream, res, () => {});
    });
    stream.once('error', () => {
      if (!res.headersSent) sendText(req, res, 500, 'Internal Server Error');
    });
    res.once('close', () => stream.destroy());
  }

  const handler = (req, res) => {
    handle(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else sendText(req, res, 500, 'Internal Server Error');
    });
  };
  return Object.assign(handler, { compressed });
}

/**
 * Compresses every compressible file of the build ahead of the first request, so that not even the
 * first load waits for brotli. Resolves when done; a file that fails is left to be tried on request.
 * @param {string} dir
 * @param {ReturnType<typeof createRequestHandler>} handler
 */
async function warmUp(dir, handler) {
  const files = await fs.promises.readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of files) {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const relative = path.relative(dir, file);
    if (!entry.isFile() || relative.split(path.sep).some((part) => part.startsWith('.'))) continue;
    if (!COMPRESSIBLE.test(contentTypeOf(file))) continue;
    const stats = await fs.promises.stat(file);
    if (stats.size > MAX_COMPRESSED_SIZE) continue;
    for (const encoding of ['br', 'gzip'])
      await handler.compressed.get(file, stats, encoding).catch(() => {});
  }
}

module.exports = {
  cacheControlOf,
  contentTypeOf,
  createRequestHandler,
  negotiateEncoding,
  resolveRequestPath,
  warmUp,
  CONTENT_SECURITY_POLICY,
};
