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

export async function serveCopyOfBuild(): Promise<ServedCopy> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlan-build-'));
  fs.cpSync(path.join(repoRoot, 'dist'), dir, { recursive: true });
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
      const index = path.join(dir, 'index.html');
      const html = fs.readFileSync(index, 'utf8');
      fs.writeFileSync(
        index,
        html.replace('<head>', `<head><meta name="vorlan-build" content="${build}" />`),
      );
      const worker = spawnSync(
        process.execPath,
        [path.join(repoRoot, 'scripts/generate-service-worker.mjs'), dir],
        { encoding: 'utf8' },
      );
      if (worker.status !== 0) throw new Error(`The service worker was not written: ${worker.stderr}`);
    },
    async close() {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
