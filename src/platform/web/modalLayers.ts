import type { ModalLayerOptions, ModalLayersFacility } from '../types';

// react-native-web draws each modal into a box of its own at the end of the page's body. While one is
// shown, every other box of the body (the app's screens, the modals under it) is made inert: out of
// reach of Tab, of the pointer and of screen readers, which aria-modal alone does not keep from the
// screens behind. The page's live region stays out of it, so that what the app announces is heard
// over a dialog too.

interface Cover {
  box: Element;
  /** The control that had the focus before the layer came. */
  opener: HTMLElement | null;
}

const covers: Cover[] = [];
/** The boxes made inert here (a box inert of itself is left alone). */
const madeInert = new Set<HTMLElement>();

const isLiveRegion = (element: Element) =>
  element.hasAttribute('aria-live') ||
  ['status', 'alert', 'log'].includes(element.getAttribute('role') ?? '');

/** The body's own child that holds `element`. */
function boxOf(element: Element): Element | null {
  let box: Element | null = element;
  while (box && box.parentElement !== document.body) box = box.parentElement;
  return box;
}

function update() {
  const top = covers.at(-1)?.box;
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement)) continue;
    const inert = top !== undefined && child !== top && !isLiveRegion(child);
    if (inert && !child.inert) {
      child.inert = true;
      madeInert.add(child);
    } else if (!inert && madeInert.has(child)) {
      child.inert = false;
      madeInert.delete(child);
    }
  }
  for (const element of madeInert) if (!element.isConnected) madeInert.delete(element);
}

/**
 * react-native-web makes the element of every modal a dialog, and gives it the role again whenever its
 * modal becomes the top one: a frame around the app's own dialog stays a plain element.
 */
function keepFrameOnly(layer: HTMLElement): () => void {
  const strip = () => {
    if (layer.getAttribute('role') !== 'presentation') layer.setAttribute('role', 'presentation');
    if (layer.hasAttribute('aria-modal')) layer.removeAttribute('aria-modal');
  };
  strip();
  const observer = new MutationObserver(strip);
  observer.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}

export const modalLayers: ModalLayersFacility = {
  cover(layer: unknown, options: ModalLayerOptions = {}) {
    if (!(layer instanceof HTMLElement)) return () => {};
    const box = boxOf(layer);
    if (!box) return () => {};
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body && !box.contains(active) ? active : null;
    const cover: Cover = { box, opener };
    covers.push(cover);
    update();
    const release = options.frameOnly ? keepFrameOnly(layer) : () => {};
    let released = false;
    return () => {
      if (released) return;
      released = true;
      release();
      const at = covers.indexOf(cover);
      const wasTop = at === covers.length - 1;
      if (at >= 0) covers.splice(at, 1);
      update();
      // The focus goes back to the control that opened the layer, unless it has moved on to another.
      const now = document.activeElement;
      const lost = now === null || now === document.body || box.contains(now);
      if (wasTop && lost && opener?.isConnected && !opener.closest('[inert], [aria-hidden="true"]')) {
        opener.focus({ preventScroll: true });
      }
    };
  },
};
