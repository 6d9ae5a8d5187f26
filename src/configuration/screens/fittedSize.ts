/**
 * The largest font size, up to `largest`, at which a text that measured `width` at `size` fits in
 * `room`. A text's width grows in proportion to its size, so the answer does not change once applied:
 * the measure taken at the new size gives the same width per unit of size.
 */
export function fittedSize(largest: number, room: number, size: number, width: number): number {
  if (!(room > 0 && width > 0 && size > 0)) return largest;
  // Half a pixel of slack keeps rounding in the measures from shrinking a title that just fits.
  return Math.min(largest, Math.floor((size * (room + 0.5)) / width));
}
