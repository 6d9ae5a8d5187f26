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

// A screen that is gone back to is in front once the one above has slid away.
const FRAMES_TO_WAIT = 120;

function focusFrontScreen(framesLeft: number) {
  const target = first(HEADINGS) ?? first(CONTROLS);
  if (!target) {
    if (framesLeft > 0) requestAnimationFrame(() => focusFrontScreen(framesLeft - 1));
    return;
  }
  // A heading takes the focus without becoming a Tab stop.
  if (!target.matches(CONTROLS)) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

export const screenChange: ScreenChangeFacility = {
  shown(title, changed) {
    document.title = title;
    // The new screen is in the page from the next frame on.
    if (changed) requestAnimationFrame(() => focusFrontScreen(FRAMES_TO_WAIT));
  },
};
