// Maps a request path of the web build's static server to a file inside the served directory.
// CommonJS so that both the server (an ES module) and the unit tests can load it.
const fs = require('node:fs');
const path = require('node:path');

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
 * not acceptable (badly encoded, NUL bytes, `..` segments, or a link that leads out of `dir`).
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
  if (segments.includes('..')) return null;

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

module.exports = { contentTypeOf, resolveRequestPath };
