// After the web export: writes the service worker that makes the installed app open and run offline.
//   node scripts/generate-service-worker.mjs [DIR]   (DIR: the web build, dist/ by default)
// The worker precaches, when it installs, what the app needs offline: the page, the app's code, its
// sounds, pictures and faces, and the web manifest with its icons. Every first visit downloads all of
// it, so nothing else goes in (below), and the build stops when a picture or a face is in it at more
// than the size the app draws it (scripts/precacheSizes.mjs). Files are answered from that cache (hashed ones
// never change; the others carry a revision, so a new build fetches only what changed); pages come
// from the network first, so a launch while online opens the newest build, and from the cached
// index.html when the network fails. A new worker takes over at once and drops the old caches.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW, getManifest } from 'workbox-build';

import { oversizedFiles } from './precacheSizes.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));

// What goes into the precache: every file of the build but these.
const files = {
  globDirectory: dir,
  globPatterns: ['**/*'],
  globIgnores: [
    // The worker itself and its runtime.
    'sw.js',
    'workbox-*.js',
    // The server's compressed copies of the files, and the source maps.
    '**/*.br',
    '**/*.gz',
    '**/*.map',
    // The export's note of what it built.
    'metadata.json',
    // The navigation library's header icons: every screen draws its own header.
    'assets/node_modules/@react-navigation/**',
  ],
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
};

const { manifestEntries } = await getManifest(files);
const oversized = oversizedFiles(
  dir,
  manifestEntries.map((entry) => entry.url),
);
if (oversized.length > 0) {
  console.error('Every first visit would download these at more than the size the app draws them:');
  for (const problem of oversized) console.error(`  ${problem}`);
  process.exit(1);
}

const { count, size, warnings } = await generateSW({
  ...files,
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
