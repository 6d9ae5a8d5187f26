import type { LaunchScreenFacility } from '../types';

// The web build puts a still picture of Home over the page, drawn from its first frame while the
// script comes and runs (touches go through it). It goes once the first screen under it (Home) has
// decoded the pictures that the page already has, so that none of them flashes empty, in the next
// frame; a picture still on its way is missing from both alike and holds nothing back. The last tap
// that a person gave the picture (the page notes it on the picture), up to the moment it goes, is then
// given to the real Home at the same place, so nothing they did before Home was shown is lost; a
// tapped picture waits for no decoding (the person is leaving Home), it goes in the next frame. A tap
// that went through to the real Home meanwhile has answered them, and makes an earlier one stale.
const DECODE_WAIT_MS = 100;

/** What takes a press on Home: its buttons and links, drawn as boxes, words or pictures. */
const CONTROL = 'button, a[href], [role="button"], [role="link"]';

/**
 * The control drawn at a place, if any. The innermost element there may be a piece of a drawing (a
 * symbol's SVG) that cannot be clicked; the press belongs to the control around it.
 */
function controlAt(x: number, y: number): HTMLElement | null {
  const control = document.elementFromPoint(x, y)?.closest(CONTROL);
  return control instanceof HTMLElement ? control : null;
}

/** The place of the last tap the picture was given, if any; from now on taps reach the app itself. */
function takeTap(picture: HTMLElement): { x: number; y: number } | null {
  picture.setAttribute('data-live', '');
  const [x = NaN, y = NaN] = (picture.getAttribute('data-tap') ?? '').split(',').map(Number);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

export const launchScreen: LaunchScreenFacility = {
  hide() {
    const picture = document.getElementById('home-shell');
    if (!picture) return;
    let going = false;
    const go = () => {
      if (going) return;
      going = true;
      requestAnimationFrame(() => {
        document.removeEventListener('click', tapped, true);
        const tap = takeTap(picture);
        picture.remove();
        if (tap) controlAt(tap.x, tap.y)?.click();
      });
    };
    const tapped = (event: Event) => {
      if (event.target === picture) go();
      else picture.removeAttribute('data-tap');
    };
    document.addEventListener('click', tapped, true);
    if (picture.hasAttribute('data-tap')) {
      go();
      return;
    }
    const waited = new Promise<void>((resolve) => setTimeout(resolve, DECODE_WAIT_MS));
    const decoded = [...document.querySelectorAll<HTMLImageElement>('#root img')].map((image) =>
      Promise.race([image.decode().catch(() => undefined), waited]),
    );
    void Promise.all(decoded).then(go);
  },
};
