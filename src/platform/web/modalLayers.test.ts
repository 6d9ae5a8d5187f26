/** @jest-environment jsdom */
import { modalLayers } from './modalLayers';

/** A box of the body, as react-native-web adds one for each modal, with the modal's element in it. */
function modalBox() {
  const box = document.createElement('div');
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  const button = document.createElement('button');
  layer.appendChild(button);
  box.appendChild(layer);
  document.body.appendChild(box);
  return { box, layer, button };
}

let app: HTMLElement;
let opener: HTMLButtonElement;
let liveRegion: HTMLElement;

beforeEach(() => {
  document.body.innerHTML =
    '<div id="root"><button>RESET</button></div><div role="status" aria-live="polite"></div>';
  app = document.getElementById('root')!;
  opener = app.querySelector('button')!;
  liveRegion = document.querySelector('[role="status"]')!;
  // cover() takes the focused element as the opener, so the focus has to be here before a test
  // covers anything.
  opener.focus();
});

/**
 * One entry per child of the body, in page order: the app's root, the live region, then each
 * modal's box. An `inert` that was never set counts as false.
 */
const inert = () => [...document.body.children].map((child) => (child as HTMLElement).inert === true);

describe('web modal layers', () => {
  it('put all but the top layer and the live region out of reach, and bring them back in order', () => {
    const picker = modalBox();
    const uncoverPicker = modalLayers.cover(picker.layer);
    expect(inert()).toEqual([true, false, false]);
    expect(liveRegion.inert).not.toBe(true);

    const dialog = modalBox();
    const uncoverDialog = modalLayers.cover(dialog.layer);
    expect(inert()).toEqual([true, false, true, false]);

    // The dialog's box goes as its modal closes.
    uncoverDialog();
    // update() has just run with this box still in the body but no longer on top, so the box
    // became inert itself; taking it out leaves the three children expected next.
    dialog.box.remove();
    expect(inert()).toEqual([true, false, false]);
    uncoverPicker();
    expect(inert()).toEqual([false, false, false]);
  });

  it('give the focus back to the control that opened the layer, unless it has moved on', () => {
    const dialog = modalBox();
    const uncover = modalLayers.cover(dialog.layer);
    dialog.button.focus();
    uncover();
    expect(document.activeElement).toBe(opener);

    const other = document.createElement('button');
    app.appendChild(other);
    const again = modalBox();
    const uncoverAgain = modalLayers.cover(again.layer);
    // Focus inside the layer's box counts as lost on release, as in the first half; this control
    // is outside it, so the focus stays.
    other.focus();
    uncoverAgain();
    expect(document.activeElement).toBe(other);
  });

  it('keep a frame around the app’s own dialog from being a dialog, whenever the modal makes it one', async () => {
    const { layer } = modalBox();
    const uncover = modalLayers.cover(layer, { frameOnly: true });
    expect(layer.getAttribute('role')).toBe('presentation');
    expect(layer.hasAttribute('aria-modal')).toBe(false);
    layer.setAttribute('role', 'dialog');
    // The observer's callback is a microtask queued by the change above, so awaiting a resolved
    // promise is enough for the role to be stripped again.
    await Promise.resolve();
    expect(layer.getAttribute('role')).toBe('presentation');
    uncover();
  });
});
