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
