// After the web export: has dist/index.html ask for the custom workout's tile picture, Home's largest,
// beside the script, so it is there when Home is. Home's typefaces are not asked for here: the script
// asks for them as the first thing it does, so they come in while it is evaluated instead of sharing
// the connection with its download (src/app/startup/homeFacesFirst.web.ts).
//   node scripts/preloadHomeFonts.mjs [DIR]   (DIR: the web build, dist/ by default)
import fs from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { requireTs } from './bench/loadTs.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));

// A picture file stands for its path, as the bundler would make it an asset.
for (const extension of ['.jpg']) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
const { customTile } = requireTs('../../src/home/homeTiles.ts');

/** The exported copy of a source file: assets/<its path in the repository> with a hash in its name. */
function exportedUrlOf(source) {
  const relative = path.relative(repoRoot, source);
  const folder = path.join(dir, 'assets', path.dirname(relative));
  const { name, ext } = path.parse(source);
  const pattern = new RegExp(
    `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}${ext.replace('.', '\\.')}$`,
  );
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => pattern.test(file)) : [];
  if (found.length !== 1) throw new Error(`The web build has ${found.length} copies of ${relative}`);
  return `/${path.relative(dir, path.join(folder, found[0])).split(path.sep).join('/')}`;
}

const indexFile = path.join(dir, 'index.html');
const html = fs
  .readFileSync(indexFile, 'utf8')
  .replace(/\s*<link rel="preload" as="(font|image)"[^>]*>/g, '');
const link = `<link rel="preload" as="image" href="${exportedUrlOf(customTile.picture)}">`;
if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
fs.writeFileSync(indexFile, html.replace('</head>', `  ${link}\n</head>`));
console.log(`Home's largest picture is preloaded by ${indexFile}`);
