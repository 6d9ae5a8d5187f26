// Draws the app icon from assets/icons/icon.svg into the files that ship it:
//   assets/icons/icon.png   the app's icon (1024 px), as the native builds and the web manifest use it
//   public/favicon.ico      the browser tab's icon (16, 32 and 48 px PNG images in one ICO file)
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
  const render = async (size) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    return page.screenshot({ omitBackground: true });
  };
  fs.writeFileSync(path.join(repoRoot, 'assets/icons/icon.png'), await render(1024));
  const images = [];
  for (const size of [16, 32, 48]) images.push({ size, png: await render(size) });
  fs.writeFileSync(path.join(repoRoot, 'public/favicon.ico'), icoOf(images));
} finally {
  await browser.close();
}
