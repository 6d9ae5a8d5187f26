// After the web export: puts a still picture of Home into dist/index.html, shown from the page's first
// frame until the app has drawn the real Home under it, so a person sees Home while the script is still
// on its way and being run.
//   node scripts/homeShell.mjs [DIR]   (DIR: a fresh web export, dist/ by default)
//
// The picture is the app's own Home rendered here in Node, with no browser: the app's modules are
// loaded as the web build resolves them (homeShell/webModules.mjs), and react-native-web and React's
// server renderer give Home's markup and styles (homeShell/renderHome.mjs), with the export's
// addresses of its pictures and faces. Three are drawn: a phone's, the same with the title on a line
// of its own under the two buttons (where the header does not fit side by side: a narrow window, a
// page zoomed to 200 %) and a tablet's (the app's own rule: the screen's short side at least 600 px).
// A small starter (homeShell/starter.mjs) shows the one that fits the screen in a closed shadow root
// hidden from assistive technology, so that it is never a second Home for anyone or anything that
// reads the page. The page also declares Home's two faces, so the picture's text is drawn in them,
// and asks for Home's largest picture, the faces and the script at once. The script is then run by
// the starter once the picture's largest image is drawn, so the first frames show Home rather than
// waiting on the script's work; the other tiles' pictures follow once the script has run.
//
// The picture is a gain, never a condition: where any of it cannot be made (Home throws while drawn,
// the export lacks a picture or a face), a warning says why, the page is left as the export wrote it
// (its own script loads the app) and the step still succeeds.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportedUrlOf } from './homeShell/exportedUrl.mjs';
import { appScriptOf, pageWithPicture, pictureMarkup } from './homeShell/page.mjs';
import { renderHomes } from './homeShell/renderHome.mjs';
import { starterOf } from './homeShell/starter.mjs';
import { installWebModules } from './homeShell/webModules.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));
const indexFile = path.join(dir, 'index.html');

/** The page with the picture of Home, and its starter. */
function withPicture(html) {
  const { script } = appScriptOf(html);
  // React and the renderer as they ship, without their development checks.
  process.env.NODE_ENV = 'production';
  const require = installWebModules((source) => exportedUrlOf(dir, repoRoot, source));
  const { customTile } = require('../../src/home/homeTiles.ts');
  const { appFontsOf } = require('../../src/ui/fonts.ts');
  const { HEADER_GAP } = require('../../src/home/HomeHeader.tsx');
  const picture = customTile.picture.uri;
  const faces = appFontsOf('web').first;
  const { markup, style } = renderHomes(require);
  const starter = starterOf(dir, { script, picture, families: Object.keys(faces), gap: HEADER_GAP });
  const pictures = Object.fromEntries(
    Object.entries(markup).map(([size, home]) => [size, pictureMarkup(home, picture)]),
  );
  const page = pageWithPicture(html, { picture, faces, starter: starter.url, style, markup: pictures });
  return { page, starter };
}

const html = fs.readFileSync(indexFile, 'utf8');
let made;
try {
  made = withPicture(html);
} catch (error) {
  console.warn(
    `Warning: ${indexFile} shows no picture of Home: ${error.message}.\n` +
      `The page loads the app without it; the build goes on. Where it failed:\n${error.stack}`,
  );
}
if (made) {
  fs.writeFileSync(made.starter.file, made.starter.source);
  fs.writeFileSync(indexFile, made.page);
  console.log(`${indexFile} shows a picture of Home until the app draws it`);
}
