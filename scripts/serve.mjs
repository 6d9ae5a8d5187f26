// Serves the web build of the app from a local static server.
//   node scripts/serve.mjs [--build] [--port N] [--host H] [--dir D]
// --build exports the web build first. The port is --port, else $PORT, else 8081; the host defaults to
// loopback only; the directory defaults to dist/ in the repository.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createRequestHandler, writeCompressedCopies } from './serve-lib.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const USAGE = 'Usage: node scripts/serve.mjs [--build] [--port N] [--host H] [--dir D]';

/**
 * Ends the process at once and never returns, so callers need no `return` after it and code below
 * a failed check can rely on that check.
 */
function fail(message) {
  console.error(message);
  process.exit(1);
}

/**
 * Only plain digits count: "-1", "80.5" and "1e3" become NaN. The range test is written as a
 * negation because every comparison with NaN is false, so NaN fails it along with 65536. Port 0
 * passes and lets the system choose a free port.
 */
function parsePort(text, source) {
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) fail(`${source} must be a port number from 0 to 65535, not "${text}".`);
  return port;
}

function parseArgs(argv) {
  const options = { build: false, port: undefined, host: '127.0.0.1', dir: path.join(repoRoot, 'dist') };
  for (let i = 0; i < argv.length; i++) {
    // The captured group keeps all that follows the first "=": `--dir=a=b` gives "--dir" and
    // "a=b", while a bare `--dir` leaves `inline` undefined.
    const [name, inline] = argv[i].split(/=(.*)/s, 2);
    // Called only by options that take a value, and once for each, since without an inline value
    // it moves `i` past the next argument. `--port=` gives an empty string, which is refused
    // rather than filled from the next argument.
    const value = () => {
      const text = inline ?? argv[++i];
      if (text === undefined || text === '') fail(`${name} needs a value.\n${USAGE}`);
      return text;
    };
    if (name === '--build' && inline === undefined) options.build = true;
    else if (name === '--port') options.port = parsePort(value(), '--port');
    else if (name === '--host') options.host = value();
    else if (name === '--dir') options.dir = path.resolve(value());
    else if (name === '--help' || name === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else fail(`Unknown argument "${argv[i]}".\n${USAGE}`);
  }
  // Decided after the loop, so PORT is not even checked when --port is given; an empty PORT counts
  // as unset.
  if (options.port === undefined) {
    options.port = process.env.PORT ? parsePort(process.env.PORT, 'PORT') : 8081;
  }
  return options;
}

/**
 * The promise never rejects: it resolves on exit code 0, and any other outcome ends this whole
 * process through `fail`.
 */
function run(command, args, what, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
      stdio: 'inherit',
      shell: process.platform === 'win32',
    });
    child.on('error', (error) => fail(`Could not start ${what}: ${error.message}`));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else fail(`${what} failed (${signal ? `signal ${signal}` : `exit code ${code}`}).`);
    });
  });
}

/**
 * The steps run strictly in turn, as the later two are given the folder that the export writes.
 */
async function buildWeb(outputDir) {
  // As `npm run build:web` does: the bundler leaves out the code that the app never uses.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], 'The web export', {
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  });
  await run(process.execPath, [path.join(repoRoot, 'scripts', 'homeShell.mjs'), outputDir], "Home's picture");
  await run(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'generate-service-worker.mjs'), outputDir],
    'The service worker',
  );
}

function formatUrl(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await buildWeb(options.dir);
  if (!fs.existsSync(path.join(options.dir, 'index.html'))) {
    fail(`No web build in ${options.dir} (index.html is missing); run with --build to export it first.`);
  }

  // Before the first request, so that none waits for compression; files unchanged since the last
  // start keep their copies.
  try {
    const { written, current } = await writeCompressedCopies(options.dir);
    console.log(`Compressed copies: ${written} written, ${current} already current`);
  } catch (error) {
    // Failed copies arrive together as an AggregateError, but a folder that can't be read gives a
    // plain error, hence the fallback. Either way the server still starts.
    const reasons = error.errors ?? [error];
    console.error(`Some files are sent uncompressed, their copies not written: ${reasons[0].message}`);
  }

  const server = http.createServer(createRequestHandler(options.dir));
  server.on('error', (error) => {
    if (error.code === 'EADDRINUSE') {
      fail(`Port ${options.port} on ${options.host} is already in use; pick another with --port or PORT.`);
    }
    fail(`Could not serve on ${options.host}:${options.port}: ${error.message}`);
  });
  server.listen(options.port, options.host, () => {
    // The port is read from the server, not the options, because with `--port 0` only the server
    // knows the number.
    console.log(`Vorlan Timer is served at ${formatUrl(options.host, server.address().port)}`);
  });

  let closing = false;
  const close = () => {
    // A second signal while connections are closing quits immediately.
    if (closing) process.exit(1);
    closing = true;
    server.close(() => process.exit(0));
    // `close` waits for open connections, so without this a kept-alive one could hold up the exit.
    server.closeAllConnections();
  };
  process.on('SIGINT', close);
  process.on('SIGTERM', close);
}

main();
