/** How long an arrow is held before it starts repeating. */
export const HOLD_MS = 400;

/**
 * The wait before the next step of a held arrow, after `steps` steps (one or more) already made: quick
 * at once, and quicker the longer it is held, so a long way (25 to 90) takes a couple of seconds.
 */
export function repeatDelay(steps: number): number {
  return Math.max(30, Math.round(120 * 0.9 ** (steps - 1)));
}

/** Where a control lies on the page. */
export interface PageBox {
  pageX: number;
  pageY: number;
  width: number;
  height: number;
}

/**
 * Whether a held pointer at (`pageX`, `pageY`) is still on the held control: once it has slid off, the
 * hold is over though the finger or the button is still down.
 */
export function isOnBox(box: PageBox, pageX: number, pageY: number): boolean {
  return (
    pageX >= box.pageX &&
    pageX <= box.pageX + box.width &&
    pageY >= box.pageY &&
    pageY <= box.pageY + box.height
  );
}

/** A drag moves one step per this many pixels. */
export const DRAG_STEP_PX = 8;

/** Steps for a drag that has moved the pointer `dy` pixels down since it started: up is more. */
export function dragSteps(dy: number): number {
  return 0 - Math.trunc(dy / DRAG_STEP_PX);
}

/** The sizes of the wheel's delta units (`deltaMode`: pixels, lines, pages), in pixels: a mouse's notch is 3 lines. */
const WHEEL_UNIT_PX = [1, 100 / 3, 100];

/** The wheel steps once per this much scrolling, in pixels. */
export const WHEEL_STEP_PX = 40;

/**
 * Adds a wheel event (`deltaY` in the unit of `deltaMode`, down positive) to the scrolling `carried`
 * over from the events before, and tells the steps it makes, up for more. A trackpad sends many small
 * deltas, which add up; a mouse sends one event a notch, of 50 to 120 pixels by system or 3 lines,
 * which is one step: so an event makes one step at most, and the count starts afresh after a step and
 * when the wheel turns the other way.
 */
export function wheelSteps(
  carried: number,
  deltaY: number,
  deltaMode: number,
): { steps: number; carried: number } {
  const scrolled = deltaY * (WHEEL_UNIT_PX[deltaMode] ?? 1);
  const total = carried * scrolled < 0 ? scrolled : carried + scrolled;
  if (Math.abs(total) < WHEEL_STEP_PX) return { steps: 0, carried: total };
  return { steps: -Math.sign(total), carried: 0 };
}
