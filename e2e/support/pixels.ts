import { inflateSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

export type Colour = readonly [number, number, number];

/** The pixels of a screenshot, as Chromium writes it: 8 bits per channel, RGB or RGBA, not interlaced. */
export interface Picture {
  width: number;
  height: number;
  at(x: number, y: number): Colour;
}

export function decodePng(png: Buffer): Picture {
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const chunk = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = chunk.readUInt32BE(0);
      height = chunk.readUInt32BE(4);
      const [depth, colourType, , , interlace] = chunk.subarray(8, 13);
      if (depth !== 8 || interlace !== 0 || (colourType !== 2 && colourType !== 6)) {
        throw new Error(`A PNG of a kind a screenshot is not: depth ${depth}, colour type ${colourType}`);
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(chunk);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter!] ?? 0;
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    at(x, y) {
      const i = y * stride + x * channels;
      return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
    },
  };
}

function paeth(left: number, up: number, upLeft: number) {
  const p = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The relative luminance of an sRGB colour, as WCAG defines it. */
function luminance(colour: Colour) {
  const [r, g, b] = colour.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Colour, b: Colour) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

const MARGIN = 8;

/** A picture of the page around `control`'s box, and where that box lies in it. */
export async function around(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not on the screen');
  const clip = {
    x: Math.floor(box.x) - MARGIN,
    y: Math.floor(box.y) - MARGIN,
    width: Math.ceil(box.width) + 2 * MARGIN,
    height: Math.ceil(box.height) + 2 * MARGIN,
  };
  const picture = decodePng(await page.screenshot({ clip }));
  return {
    picture,
    box: {
      left: box.x - clip.x,
      top: box.y - clip.y,
      right: box.x + box.width - clip.x,
      bottom: box.y + box.height - clip.y,
    },
  };
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * How a focus ring drawn around a control's box stands out, at the weakest of twelve points (three on
 * each side, away from the corners): against the control's own edge just inside it, and against what
 * the ring covers, as the picture without the focus shows both. Each point is a pixel wholly within
 * the first two pixels out from the box.
 */
export function ringContrast(unfocused: Picture, focused: Picture, box: Box) {
  const points: { out: [number, number]; inside: [number, number] }[] = [];
  const across = (from: number, to: number, t: number) => Math.floor(from + (to - from) * t);
  for (const t of [0.25, 0.5, 0.75]) {
    const x = across(box.left, box.right, t);
    const y = across(box.top, box.bottom, t);
    points.push(
      { out: [x, Math.floor(box.top) - 1], inside: [x, Math.floor(box.top) + 2] },
      { out: [x, Math.floor(box.bottom) + 1], inside: [x, Math.floor(box.bottom) - 2] },
      { out: [Math.floor(box.left) - 1, y], inside: [Math.floor(box.left) + 2, y] },
      { out: [Math.floor(box.right) + 1, y], inside: [Math.floor(box.right) - 2, y] },
    );
  }
  const ring = ({ out }: (typeof points)[number]) => focused.at(...out);
  return {
    againstControl: Math.min(...points.map((point) => contrast(ring(point), unfocused.at(...point.inside)))),
    againstBackground: Math.min(...points.map((point) => contrast(ring(point), unfocused.at(...point.out)))),
  };
}

/**
 * The least contrast of a text against what lies behind its glyphs: its own colour against each pixel
 * that the text covers, as a picture with the text drawn and one with it made see-through show them.
 * Over a picture or a gradient this is what a reader meets, where axe can only say "incomplete".
 */
export async function textContrast(text: Locator) {
  const page = text.page();
  const { picture: drawn, box } = await around(page, text);
  const colour = await text.evaluate((element) => {
    const rgb = getComputedStyle(element).color.match(/\d+/g)!.map(Number);
    (element as HTMLElement).style.color = 'transparent';
    return rgb.slice(0, 3) as [number, number, number];
  });
  const { picture: behind } = await around(page, text);
  await text.evaluate((element) => (element as HTMLElement).style.removeProperty('color'));
  let least = Infinity;
  for (let y = Math.ceil(box.top); y < Math.floor(box.bottom); y++) {
    for (let x = Math.ceil(box.left); x < Math.floor(box.right); x++) {
      const [a, b] = [drawn.at(x, y), behind.at(x, y)];
      const covered = Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]) > 24;
      if (covered) least = Math.min(least, contrast(colour, b));
    }
  }
  if (least === Infinity) throw new Error('The text draws nothing');
  return least;
}
