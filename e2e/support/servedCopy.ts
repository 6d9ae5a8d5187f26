import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createRequestHandler } from '../../scripts/serve-lib';

const repoRoot = path.join(__dirname, '..', '..');

/**
 * A copy of the app's web build (dist/) served as `npm start` serves it, on a port of its own: its
 * origin keeps its service worker to itself, the test can make a new build of it, and every request
 * that reaches the server is counted.
 */
export interface ServedCopy {
  url: string;
  /** Requests that reached the server so far. */
  requests: string[];
  /** Makes the copy a new build: index.html marked `build`, and the service worker written again. */
  rebuild(build: string): void;
  close(): Promise<void>;
}

function writeServiceWorker(dir: string) {
  const script = path.join(repoRoot, 'scripts/generate-service-worker.mjs');
  const worker = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  if (worker.status !== 0) throw new Error(`The service worker was not written: ${worker.stderr}`);
}

/** Puts a tag into the head of the copy's index.html. */
function addToHead(dir: string, tag: string) {
  const index = path.join(dir, 'index.html');
  fs.writeFileSync(index, fs.readFileSync(index, 'utf8').replace('<head>', `<head>${tag}`));
}

/**
 * `firstScript`: a script that the copy's page runs before anything of the app, on every load (and
 * offline too: the copy's service worker caches it with the rest), for browsers whose automation has no
 * way to add one.
 */
export async function serveCopyOfBuild({ firstScript }: { firstScript?: string } = {}): Promise<ServedCopy> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlan-build-'));
  // Not the compressed copies a server of dist/ has written beside its files: this copy's files change
  // below, and its own server sends them as they are.
  fs.cpSync(path.join(repoRoot, 'dist'), dir, {
    recursive: true,
    filter: (source) => !/\.(br|gz)$/.test(source),
  });
  if (firstScript !== undefined) {
    fs.writeFileSync(path.join(dir, 'first-script.js'), firstScript);
    addToHead(dir, '<script src="/first-script.js"></script>');
    writeServiceWorker(dir);
  }
  const requests: string[] = [];
  const handler = createRequestHandler(dir);
  const server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    rebuild(build) {
      addToHead(dir, `<meta name="vorlan-build" content="${build}" />`);
      writeServiceWorker(dir);
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
