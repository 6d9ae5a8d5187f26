// Draws the app icon from assets/icons/icon.svg into the files that ship it:
//   assets/icons/icon.png   the app's icon (1024 px), as the native builds and the web manifest use it
//   public/favicon.ico      the browser tab's icon (16, 32 and 48 px PNG images in one ICO file)
//   public/icons/icon-192.png, icon-512.png   the installed web app's icons (web manifest)
//   public/icons/icon-maskable-512.png        the same drawing on a full black square, inside the
//                                             middle 80 %, for launchers that cut icons to their own shape
// The SVG is rendered by the system's Chromium, so no image tool is needed. The outputs are committed;
// run this again after changing the drawing: node scripts/generate-icons.mjs
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import systemChromium from './systemChromium.js';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const svg = fs.readFileSync(path.join(repoRoot, 'assets/icons/icon.svg'), 'utf8');

/** An ICO file holding PNG images: a 6-byte header, a 16-byte entry per image, then the images. */
function icoOf(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry); // 0 stands for 256
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}

const browser = await chromium.launch({
  executablePath: systemChromium.chromiumPath(),
  args: systemChromium.chromiumArgs,
});
try {
  const page = await browser.newPage();
  // `inset`: the share of each side left as black margin, so a launcher's mask cuts none of the drawing.
  const render = async (size, inset = 0) => {
    await page.setViewportSize({ width: size, height: size });
    const drawn = Math.round(size * (1 - 2 * inset));
    const background = inset > 0 ? '#000' : 'transparent';
    await page.setContent(
      `<style>html,body{margin:0;background:${background}}svg{display:block;width:${drawn}px;height:${drawn}px;margin:${(size - drawn) / 2}px}</style>${svg}`,
    );
    return page.screenshot({ omitBackground: inset === 0 });
  };
  fs.writeFileSync(path.join(repoRoot, 'assets/icons/icon.png'), await render(1024));
  const images = [];
  for (const size of [16, 32, 48]) images.push({ size, png: await render(size) });
  fs.writeFileSync(path.join(repoRoot, 'public/favicon.ico'), icoOf(images));
  const webIcons = path.join(repoRoot, 'public/icons');
  fs.mkdirSync(webIcons, { recursive: true });
  for (const size of [192, 512])
    fs.writeFileSync(path.join(webIcons, `icon-${size}.png`), await render(size));
  fs.writeFileSync(path.join(webIcons, 'icon-maskable-512.png'), await render(512, 0.1));
} finally {
  await browser.close();
}
