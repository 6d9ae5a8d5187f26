import type { ScreenChangeFacility } from '../types';

// The tab's title names the screen in front. Covered screens stay in the page (and so do screens that
// slide away), hidden from assistive technology; focus moves to the front screen's heading, or to its
// first control when it has none, so a keyboard goes on from there and a screen reader reads the new
// screen's name.

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROLS = 'button, input, select, textarea, a[href], [tabindex]:not([tabindex="-1"])';

const inFront = (element: Element) =>
  element instanceof HTMLElement &&
  !element.closest('[aria-hidden="true"], [inert]') &&
  element.getClientRects().length > 0;

const first = (selector: string) =>
  [...document.querySelectorAll(selector)].find(inFront) as HTMLElement | undefined;

// For a while after a change the front screen keeps the focus: a screen that is gone back to is in
// front only once the one above has slid away, and a part of the new screen may be laid out again
// after its first frame. Focus the user moved on to a control of the front screen is left alone.
const FRAMES_TO_WATCH = 120;

let watching = 0;

function keepFocusOnFrontScreen(watch: number, framesLeft: number) {
  if (watch !== watching) return;
  const active = document.activeElement;
  if (!active || active === document.body || !inFront(active) || !active.isConnected) {
    const target = first(HEADINGS) ?? first(CONTROLS);
    if (target) {
      // A heading takes the focus without becoming a Tab stop.
      if (!target.matches(CONTROLS)) target.tabIndex = -1;
      target.focus({ preventScroll: true });
    }
  }
  if (framesLeft > 0) requestAnimationFrame(() => keepFocusOnFrontScreen(watch, framesLeft - 1));
}

export const screenChange: ScreenChangeFacility = {
  shown(title, changed) {
    document.title = title;
    if (!changed) return;
    // The focus left on the screen before does not count: the new screen takes it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const watch = ++watching;
    // The new screen is in the page from the next frame on.
    requestAnimationFrame(() => keepFocusOnFrontScreen(watch, FRAMES_TO_WATCH));
  },
};
