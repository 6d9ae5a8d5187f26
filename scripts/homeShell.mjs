// After the web export: puts a still picture of Home into dist/index.html, shown from the page's first
// frame until the app has drawn the real Home under it, so a person sees Home while the script is still
// on its way and being run.
//   node scripts/homeShell.mjs [DIR]   (DIR: a fresh web export, dist/ by default)
//
// The picture is the markup and styles of the app's own Home, taken in Chromium from the export just
// made: one copy drawn at a phone's size, one on a page zoomed to 200 % and one at a tablet's (the
// app's own rule: the screen's short side at least 600 px), the one that fits the screen shown in a closed shadow root hidden from assistive technology, so that it is never
// a second Home for anyone or anything that reads the page. The page also declares Home's two faces,
// so the picture's text is drawn in them, and asks for Home's largest picture, the faces and the script
// at once. The script is then run by a small starter once the picture's largest image is drawn, so the
// first frames show Home rather than waiting on the script's work; the other tiles' pictures follow
// once the script has run.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import Module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { requireTs } from './bench/loadTs.mjs';
import serveLib from './serve-lib.js';
import systemChromium from './systemChromium.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist'));
const indexFile = path.join(dir, 'index.html');

// Asset files stand for their paths, as the bundler makes them assets.
for (const extension of ['.jpg', '.woff2', '.ttf']) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
const { customTile } = requireTs('../../src/home/homeTiles.ts');
const { appFontsOf } = requireTs('../../src/ui/fonts.ts');

/**
 * The sizes Home is taken at, each its own screen: a phone's, the same page zoomed to 200 % (where
 * Home's title goes on a line of its own under the two buttons) and a tablet's.
 */
const SIZES = {
  phone: { width: 412, height: 839 },
  narrow: { width: 206, height: 420 },
  tablet: { width: 820, height: 1180 },
};

/** The exported copy of a source file: assets/<its path in the repository> with a hash in its name. */
function exportedUrlOf(source) {
  const relative = path.relative(repoRoot, source);
  const folder = path.join(dir, 'assets', path.dirname(relative));
  const { name, ext } = path.parse(source);
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^${escape(name)}\\.[0-9a-f]{32}${escape(ext)}$`);
  const found = fs.existsSync(folder) ? fs.readdirSync(folder).filter((file) => pattern.test(file)) : [];
  if (found.length !== 1) throw new Error(`The web build has ${found.length} copies of ${relative}`);
  return `/${path.relative(dir, path.join(folder, found[0])).split(path.sep).join('/')}`;
}

/** Home as the app draws it at one size: the styles the page holds and the root's markup. */
async function takeHome(browser, url, size, picture) {
  const context = await browser.newContext({ viewport: size, screen: size, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('heading', { name: 'VORLAN' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await page.evaluate(() => document.fonts.ready);
    // Two frames, so every measure Home makes of itself has been drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    return await page.evaluate((largest) => {
      const styles = [...document.styleSheets]
        .filter((sheet) => sheet.ownerNode?.id !== 'expo-reset')
        .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
      const root = document.getElementById('root').cloneNode(true);
      // A picture has nothing to reach.
      root.querySelectorAll('[tabindex]').forEach((node) => node.removeAttribute('tabindex'));
      // The other pictures wait for the starter (they would slow the app's script down); until then
      // their tiles show their veil on black, as the app's Home does while a picture is on its way.
      root.querySelectorAll('img').forEach((image) => {
        if (image.getAttribute('src') === largest) return;
        image.setAttribute('data-src', image.getAttribute('src'));
        image.removeAttribute('src');
      });
      // The page width below which Home's header no longer fits side by side: its three parts, the
      // two gaps between them (8 px each, as the header counts them) and the row's side padding.
      const box = (selector) => document.querySelector(selector).getBoundingClientRect();
      const parts = [
        '[aria-label="SETTINGS"]',
        '[role="heading"][aria-label="VORLAN"]',
        '[aria-label="WOD LOG"]',
      ];
      const row = document.querySelector(parts[0]).parentElement.getBoundingClientRect().width;
      const narrowBelow =
        parts.reduce((sum, part) => sum + box(part).width, 0) + 2 * 8 + (window.innerWidth - row);
      return { styles, markup: root.innerHTML, narrowBelow };
    }, picture);
  } finally {
    await context.close();
  }
}

async function takeHomes(picture) {
  const handler = serveLib.createRequestHandler(dir);
  const server = http.createServer(handler);
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({
    executablePath: systemChromium.chromiumPath(),
    args: systemChromium.chromiumArgs,
  });
  try {
    const homes = {};
    for (const [name, size] of Object.entries(SIZES))
      homes[name] = await takeHome(browser, url, size, picture);
    return homes;
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * The starter, run once the page has been read: puts the picture of Home into a closed shadow root of
 * its own (no one reading the page finds a second Home), shows it once its faces are in, so that it is
 * laid out once and nothing in it moves or changes face, then runs the app's script as soon as the
 * browser reports the picture's largest image on the screen (or a moment after it could have been,
 * or at once when the image or a face cannot be had), so that the script's work comes after that
 * paint rather than in its way. The other pictures of the tiles are fetched once the script has run,
 * so that they do not slow its download down. A tap on the picture is noted on its host, for the app
 * to make again on the real Home, and a new build taking over before the app is there is noted on the
 * document, for the app to say "Updated".
 */
function starterSource(script, picture, families, narrowBelow) {
  return `(function () {
  var shell = document.getElementById('home-shell');
  // The app's own rule for a tablet: the screen's short side at least 600 px.
  var size = Math.min(screen.width, screen.height) >= 600 ? 'tablet' : 'phone';
  if (size === 'phone' && document.documentElement.clientWidth < ${narrowBelow}) size = 'narrow';
  var template = document.getElementById('home-shell-' + size);
  var later = [];
  if (shell && template) {
    var root = shell.attachShadow({ mode: 'closed' });
    root.appendChild(template.content.cloneNode(true));
    later = [].slice.call(root.querySelectorAll('img[data-src]'));
  }
  [].forEach.call(document.querySelectorAll('template[id^="home-shell-"]'), function (each) {
    each.remove();
  });
  function show() {
    if (shell) shell.setAttribute('data-faces', '');
  }
  // A new build's worker that takes over this page before the app is there is noted for the app,
  // which says "Updated" (the mark is the one the app's web platform reads).
  var workers = navigator.serviceWorker;
  if (workers && workers.controller) {
    workers.addEventListener('controllerchange', function () {
      document.documentElement.setAttribute('data-taken-over', '');
    });
  }
  // A tap on the picture is kept (the last one) for the app to make on its Home once it is there.
  document.addEventListener('click', function (event) {
    if (shell && !shell.hasAttribute('data-live')) {
      shell.setAttribute('data-tap', event.clientX + ',' + event.clientY);
    }
  }, true);
  function fetchTheRest() {
    later.forEach(function (image) {
      image.src = image.getAttribute('data-src');
      image.removeAttribute('data-src');
    });
    later = [];
  }
  var started = false;
  function start() {
    show();
    if (started) return;
    started = true;
    var app = document.createElement('script');
    app.src = ${JSON.stringify(script)};
    app.onload = app.onerror = fetchTheRest;
    document.body.appendChild(app);
  }
  function startOnceDrawn() {
    setTimeout(start, 300);
    var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
    if (types.indexOf('largest-contentful-paint') === -1) return;
    var observer = new PerformanceObserver(function (list) {
      var drawn = list.getEntries().some(function (entry) {
        return entry.url && entry.url.indexOf(${JSON.stringify(picture)}) !== -1;
      });
      if (!drawn) return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  var image = new Image();
  image.src = ${JSON.stringify(picture)};
  var faces = Promise.all(${JSON.stringify(families)}.map(function (family) {
    return document.fonts.load('1em "' + family + '"');
  }));
  faces.then(show, show);
  Promise.all([image.decode(), faces]).then(startOnceDrawn, start);
  // A picture or face that neither comes nor fails must not hold the app back.
  setTimeout(start, 2000);
})();
`;
}

/** Writes the starter under a name carrying its content's hash, next to the app's script. */
function writeStarter(script, picture, families, narrowBelow) {
  const source = starterSource(script, picture, families, narrowBelow);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const file = path.join(path.dirname(path.join(dir, script)), `start-${hash}.js`);
  fs.writeFileSync(file, source);
  return `/${path.relative(dir, file).split(path.sep).join('/')}`;
}

/** The host of the picture of Home, and the picture at each size, put into the host by the starter. */
function shellMarkup(homes) {
  return [
    '<div id="home-shell" aria-hidden="true"></div>',
    ...Object.entries(homes).map(([size, home]) =>
      [
        `<template id="home-shell-${size}">`,
        `<style>${home.styles.join('\n')}\n.home{display:flex;flex:1}:host(:not([data-faces])) .home{display:none}img:not([src]){visibility:hidden}</style>`,
        `<div class="home">${home.markup}</div>`,
        '</template>',
      ].join(''),
    ),
  ].join('');
}

const html = fs.readFileSync(indexFile, 'utf8');
const scriptTag = /\s*<script src="([^"]+)" defer><\/script>/.exec(html);
if (!scriptTag || html.includes('id="home-shell"')) {
  throw new Error(`${indexFile} is not a fresh web export (one deferred script, no picture of Home)`);
}
const script = scriptTag[1];
const picture = exportedUrlOf(customTile.picture);
const homeFaces = Object.entries(appFontsOf('web').first);
const faces = homeFaces.map(
  ([family, file]) =>
    `@font-face{font-family:${JSON.stringify(family)};src:url(${exportedUrlOf(file)});font-display:block}`,
);

const homes = await takeHomes(picture);
const starter = writeStarter(
  script,
  picture,
  homeFaces.map(([family]) => family),
  homes.phone.narrowBelow,
);
// Touches and the wheel go through the picture to the app under it: once Home is live there, nothing
// a person does is lost to the picture.
const head = [
  `<style id="home-shell-style">#home-shell{position:fixed;inset:0;z-index:1;display:flex;background:#000;pointer-events:none}${faces.join('')}</style>`,
  `<link rel="preload" as="image" href="${picture}" fetchpriority="high">`,
  ...homeFaces.map(
    ([, file]) =>
      `<link rel="preload" as="font" type="font/${path.extname(file).slice(1)}" href="${exportedUrlOf(file)}" crossorigin>`,
  ),
  `<link rel="preload" as="script" href="${script}">`,
  `<script src="${starter}" defer></script>`,
];
const page = html
  .replace(scriptTag[0], '')
  .replace('</head>', `  ${head.join('\n  ')}\n</head>`)
  .replace('<div id="root"></div>', `<div id="root"></div>\n  ${shellMarkup(homes)}`);
if (!page.includes('id="home-shell"') || !page.includes(starter)) {
  throw new Error(`${indexFile} has no root or no body to put Home's picture in`);
}
fs.writeFileSync(indexFile, page);
console.log(`${indexFile} shows a picture of Home until the app draws it`);
