// What the service worker would precache at more than the size the app draws it: a picture wider
// than the widest copy the app draws (Home's wide tile, 792 px; see scripts/generate-pictures.sh), or
// a face the browser never loads (the phones' full faces: the web draws the cut ones named in
// src/ui/faceFiles.web.ts).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const WIDEST_PICTURE = 792;

/** The pixel width of a JPEG or PNG file; undefined for another kind. */
export function pictureWidth(bytes) {
  if (bytes.readUInt32BE(0) === 0x89504e47) return bytes.readUInt32BE(16);
  if (bytes.readUInt16BE(0) !== 0xffd8) return undefined;
  // The JPEG's segments up to its frame header, which holds the height and then the width.
  for (let at = 2; at + 9 <= bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return bytes.readUInt16BE(at + 7);
  }
  return undefined;
}

/** The face files the browser loads, as named in the web's table of faces. */
function webFaceFiles() {
  const table = fs.readFileSync(path.join(repoRoot, 'src/ui/faceFiles.web.ts'), 'utf8');
  return new Set([...table.matchAll(/require\('[^']*\/([^/']+)'\)/g)].map((match) => match[1]));
}

/** The exported file's name without the content hash the export adds: `a.0123…ef.ttf` → `a.ttf`. */
const unhashed = (url) => path.basename(url).replace(/\.[0-9a-f]{32}(?=\.[a-z0-9]+$)/i, '');

/** Each precached file (`urls`, relative to `dir`) that is bigger than the app draws it, and why. */
export function oversizedFiles(dir, urls) {
  const faces = webFaceFiles();
  return urls.flatMap((url) => {
    if (/\.(ttf|otf|woff2?)$/i.test(url)) {
      return faces.has(unhashed(url)) ? [] : [`${url}: a face the web build never loads`];
    }
    if (/\.(jpe?g|png)$/i.test(url) && url.startsWith('assets/assets/images/')) {
      const width = pictureWidth(fs.readFileSync(path.join(dir, url)));
      return width > WIDEST_PICTURE ? [`${url}: ${width} px wide, drawn at most ${WIDEST_PICTURE}`] : [];
    }
    return [];
  });
}
