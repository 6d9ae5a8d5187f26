// The web build served on a free port and the system's Chromium (CHROMIUM_PATH, else the first
// chromium on PATH), as the browser tests use them; builds the app (dist/) or the app with its clock
// preview page (dist-preview/) first when it is missing.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import systemChromium from '../systemChromium.js';

const { chromiumArgs, chromiumPath } = systemChromium;

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The web builds: the app as it ships, and the app with the clock preview page. */
const builds = {
  app: { dir: 'dist', script: 'build:web' },
  preview: { dir: 'dist-preview', script: 'build:web:preview' },
};

/** Builds `build` (a key of `builds`) when its folder has none, and returns the folder. */
export function ensureWebBuild(build = 'app') {
  const { dir, script } = builds[build];
  const folder = path.join(repoRoot, dir);
  if (fs.existsSync(path.join(folder, 'index.html'))) return folder;
  console.log(`No web build in ${dir}/: building it (npm run ${script})`);
  const built = spawnSync('npm', ['run', script], { cwd: repoRoot, stdio: 'inherit' });
  if (built.status !== 0) throw new Error(`The web build (npm run ${script}) failed`);
  return folder;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts scripts/serve.mjs on `dir` (the app's dist/ by default) and resolves once it says where it serves. */
export function serve(port, dir = path.join(repoRoot, 'dist')) {
  const server = spawn(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'serve.mjs'), '--port', String(port), '--dir', dir],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The server did not start within 30 s')), 30_000);
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('served at')) {
        clearTimeout(timer);
        resolve(server);
      }
    });
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server stopped (exit code ${code})`));
    });
  });
}

/**
 * Runs `work` with a launched Chromium and the address of the served web build (`build`, a key of
 * `builds`), then stops both.
 */
export async function withWebBuild(work, build = 'app') {
  const dir = ensureWebBuild(build);
  const port = await freePort();
  const server = await serve(port, dir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    await work(browser, `http://127.0.0.1:${port}`);
  } finally {
    await browser.close();
    server.kill('SIGTERM');
  }
}
