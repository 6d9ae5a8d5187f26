import { dragSteps, isOnBox, repeatDelay } from './pickerGestures';

describe('a held arrow', () => {
  it('repeats quicker and quicker, down to a floor', () => {
    const delays = Array.from({ length: 40 }, (_, runs) => repeatDelay(runs + 1));
    expect(delays[0]).toBe(120);
    delays.slice(1).forEach((delay, i) => expect(delay).toBeLessThanOrEqual(delays[i]!));
    expect(delays.at(-1)).toBe(30);
  });

  it('schedules 65 steps (25 to 90 minutes) within three seconds of holding', () => {
    let elapsed = 0;
    for (let runs = 1; runs < 65; runs++) elapsed += repeatDelay(runs);
    expect(elapsed).toBeLessThan(3000);
  });
});

describe('a held pointer', () => {
  const arrow = { pageX: 100, pageY: 200, width: 80, height: 44 };

  it.each([
    ['in the middle', 140, 222, true],
    ['on its edges', 100, 244, true],
    ['on its far corner', 180, 200, true],
    ['slid off to the left', 99, 222, false],
    ['slid off to the right', 181, 222, false],
    ['slid off upwards', 140, 199, false],
    ['slid off downwards, onto the number', 140, 245, false],
  ])('%s (%i, %i) is on the arrow: %s', (_where, pageX, pageY, on) => {
    expect(isOnBox(arrow, pageX, pageY)).toBe(on);
  });
});

describe('a drag on the column', () => {
  it.each([
    [0, 0],
    [-7, 0],
    [-8, 1],
    [-83, 10],
    [8, -1],
    [20, -2],
  ])('moved %i px down is %i steps', (dy, steps) => {
    expect(dragSteps(dy)).toBe(steps);
  });
});
