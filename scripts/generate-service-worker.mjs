// After the web export: writes the service worker that makes the installed app open and run offline.
//   node scripts/generate-service-worker.mjs [DIR]   (DIR: the web build, dist/ by default)
// Every file of the build is precached when the worker installs. Files are answered from that cache
// (hashed ones never change; the others carry a revision, so a new build fetches only what changed);
// pages come from the network first, so a launch while online opens the newest build, and from the
// cached index.html when the network fails. A new worker takes over at once and drops the old caches.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));

const { count, size, warnings } = await generateSW({
  globDirectory: dir,
  globPatterns: ['**/*'],
  // Not the worker itself, nor its runtime, nor the server's compressed copies of the files.
  globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', '**/*.br', '**/*.gz'],
  // The sounds, pictures and fonts are worth their size offline: the whole build is a few MB.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Names with a content hash are their own revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/i,
  swDest: path.join(dir, 'sw.js'),
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // "/" is a page like every route of the app: the network first (below), not the precache.
  directoryIndex: null,
  runtimeCaching: [
    {
      urlPattern: ({ request }) => request.mode === 'navigate',
      handler: 'NetworkFirst',
      options: {
        cacheName: 'pages',
        // A connection that hangs (a gym's poor signal) gives way to the cached page.
        networkTimeoutSeconds: 4,
        precacheFallback: { fallbackURL: '/index.html' },
      },
    },
  ],
  mode: 'production',
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`The service worker precaches ${count} files (${(size / 1024).toFixed(0)} KiB) of ${dir}`);
