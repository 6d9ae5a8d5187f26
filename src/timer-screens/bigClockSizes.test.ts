import { bigClockSizes, capHeightOf, CSS_PX_PER_MM } from './bigClockSizes';

// What the timer frame leaves the clock of a screen (measured in the browser at 412 × 915): the header
// and the frame's foot, and in portrait the two folded panels under the clock too.
const HEADER = 62;
const PANELS = 66;
const areaOf = (width: number, height: number) => ({
  width,
  height: height - HEADER - (height > width ? PANELS : 0),
});

// The longest lines a clock shows: a Tabata's, with a time left over ten minutes; the others' are shorter.
// (A portrait clock gives each part of the minor line a line of its own.)
const TABATA = { main: 'SET REST 8/8', minor: ['SET 10 OF 10', '12:30 LEFT'], hundredths: false };
const TABATA_ROW = { ...TABATA, minor: ['SET 10 OF 10 · 12:30 LEFT'] };
const COUNT_UP = { main: 'COUNT UP', minor: [], hundredths: true };

const shortOf = (width: number, height: number) => Math.min(width, height);

describe('the big clock', () => {
  it.each([
    [320, 568],
    [360, 640],
    [375, 667],
    [412, 915],
    [430, 932],
    [768, 1024],
  ])('in portrait on %i × %i, has digits of 30 %% of the width or more, in what it is given', (w, h) => {
    for (const text of [TABATA, COUNT_UP]) {
      const area = areaOf(w, h);
      const sizes = bigClockSizes(area, true, text);
      expect(sizes.digits).toBeGreaterThanOrEqual(0.3 * shortOf(w, h));
      // Two digits across, two rows and the lines under them: all inside.
      expect(2 * 0.82 * sizes.digits).toBeLessThanOrEqual(area.width);
      const lines = 1.2 * (sizes.main + text.minor.length * sizes.minor);
      const digitRows = 2 * 1.1 + (text.hundredths ? 0.22 : 0);
      expect(digitRows * sizes.digits + lines).toBeLessThanOrEqual(area.height);
      expect(0.68 * text.main.length * sizes.main).toBeLessThanOrEqual(area.width);
      for (const line of text.minor) expect(0.68 * line.length * sizes.minor).toBeLessThanOrEqual(area.width);
    }
  });

  it.each([
    [568, 320],
    [640, 360],
    [667, 375],
    [915, 412],
    [1280, 720],
  ])('in landscape on %i × %i, has digits of 45 %% of the height or more, in what it is given', (w, h) => {
    for (const text of [TABATA_ROW, COUNT_UP]) {
      const area = areaOf(w, h);
      const sizes = bigClockSizes(area, false, text);
      expect(sizes.digits).toBeGreaterThanOrEqual(0.45 * shortOf(w, h));
      expect((4 * 0.82 + 0.21) * sizes.digits).toBeLessThanOrEqual(area.width);
      const digitRows = 1.1 + (text.hundredths ? 0.22 : 0);
      const lines = 1.2 * (sizes.main + text.minor.length * sizes.minor);
      expect(digitRows * sizes.digits + lines).toBeLessThanOrEqual(area.height);
      expect(0.68 * text.main.length * sizes.main).toBeLessThanOrEqual(area.width);
    }
  });

  it('on a 4:3 screen in landscape, has digits as wide as the row allows', () => {
    const area = areaOf(1024, 768);
    const sizes = bigClockSizes(area, false, COUNT_UP);
    expect((4 * 0.82 + 0.21) * sizes.digits).toBeCloseTo(0.92 * area.width);
    expect(sizes.digits).toBeGreaterThanOrEqual(0.35 * 768);
  });

  it('lets the phase line grow no taller than legible at 4 m needs, and gives the digits the rest', () => {
    const huge = bigClockSizes({ width: 2000, height: 6000 }, true, { ...TABATA, main: 'REST' });
    expect(capHeightOf(huge.main) / CSS_PX_PER_MM).toBeCloseTo(24);
    expect(huge.digits).toBeGreaterThan(1000);
  });

  it('leaves out the minor line where there is none, and draws nothing in no room', () => {
    expect(bigClockSizes({ width: 412, height: 700 }, true, COUNT_UP).minor).toBe(0);
    expect(bigClockSizes({ width: 0, height: 0 }, false, TABATA_ROW)).toEqual({
      digits: 0,
      separator: 0,
      main: 0,
      minor: 0,
    });
  });
});
