/*
 * Checks the arithmetic behind the arrows, the drag and the wheel of a number column, without
 * rendering anything. The functions under test keep no state, so the wheel tests thread the
 * carried scrolling from one event to the next themselves.
 */
import { dragSteps, isOnBox, repeatDelay, wheelSteps } from './pickerGestures';

describe('a held arrow', () => {
  it('repeats quicker and quicker, down to a floor', () => {
    // `repeatDelay` counts from one step already made, while the index starts at 0.
    const delays = Array.from({ length: 40 }, (_, runs) => repeatDelay(runs + 1));
    expect(delays[0]).toBe(120);
    // Dropping the first delay shifts the index by one, so `delays[i]` is the delay just before
    // `delay`. Equal neighbours are allowed, since the floor of 30 repeats from the fifteenth
    // delay on.
    delays.slice(1).forEach((delay, i) => expect(delay).toBeLessThanOrEqual(delays[i]!));
    expect(delays.at(-1)).toBe(30);
  });

  it('schedules 65 steps (25 to 90 minutes) within three seconds of holding', () => {
    let elapsed = 0;
    // The first step comes at once, so 65 steps need only 64 waits: about 925 ms for the first 14
    // and 50 × 30 = 1500 ms for the rest.
    for (let runs = 1; runs < 65; runs++) elapsed += repeatDelay(runs);
    expect(elapsed).toBeLessThan(3000);
  });
});

describe('a held pointer', () => {
  // Covers x from 100 to 180 and y from 200 to 244 with the edges included, so 180 is still on it
  // and 181 is off.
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
    // `toBe` tells 0 from −0, so `dragSteps` has to subtract from 0 rather than negate. Part steps
    // are cut off, not rounded: −83 / 8 is −10.375 and makes 10.
    expect(dragSteps(dy)).toBe(steps);
  });
});

describe('the wheel over the column', () => {
  type WheelEvent = [deltaY: number, deltaMode: number];
  /** The steps that each of a run of wheel events makes. */
  const stepsOf = (events: WheelEvent[]) => {
    let carried = 0;
    return events.map(([deltaY, deltaMode]) => {
      const turn = wheelSteps(carried, deltaY, deltaMode);
      carried = turn.carried;
      return turn.steps;
    });
  };
  const times = <T>(count: number, item: T): T[] => Array.from({ length: count }, () => item);
  const small = (deltaY: number): WheelEvent => [deltaY, 0];

  // One step needs 40 px: 3 lines of 100 / 3 px are 100 and make one, while a single line is about
  // 33 and makes none. The 400 px flick still makes only one.
  it.each([
    ['a notch down of a mouse in pixels', 100, 0, -1],
    ['a notch up of a mouse in pixels', -100, 0, 1],
    ['a smaller notch of another system', -48, 0, 1],
    ['a notch in lines', 3, 1, -1],
    ['a page', -1, 2, 1],
    ['a fast flick of 400 px', 400, 0, -1],
    ['one line', 1, 1, 0],
    ['a sideways scroll', 0, 0, 0],
  ])('%s (%i in mode %i) makes %i steps', (_what, deltaY, deltaMode, steps) => {
    expect(stepsOf([[deltaY, deltaMode]])).toEqual([steps]);
  });

  it('adds the small deltas of a trackpad up: ten of 4 px make one step', () => {
    // Nine deltas carry 36 px and the tenth reaches exactly 40, which counts. In the run of 25 the
    // steps fall on the tenth and the twentieth, leaving 20 px carried.
    expect(stepsOf(times(10, small(-4)))).toEqual([...times(9, 0), 1]);
    expect(stepsOf(times(25, small(4))).filter((steps) => steps !== 0)).toEqual([-1, -1]);
  });

  it('starts afresh after a step and on a turn the other way', () => {
    // What a notch leaves over does not add to the next small delta; nor do 36 px up to a turn down.
    expect(stepsOf([small(-100), ...times(9, small(-4))])).toEqual([1, ...times(9, 0)]);
    // The first delta down drops the 36 px carried upwards and starts at 4, so it takes ten deltas
    // down to make the step.
    expect(stepsOf([...times(9, small(-4)), ...times(9, small(4)), small(4)])).toEqual([...times(18, 0), -1]);
  });
});
