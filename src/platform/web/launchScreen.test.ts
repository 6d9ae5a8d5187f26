/** @jest-environment jsdom */
import { launchScreen } from './launchScreen';

let picture: HTMLElement;
let tile: HTMLButtonElement;
let pressed: number;

/** A tap at a place of the page, given to `target` (the picture, or the live Home through it). */
function tap(target: Element, x: number, y: number) {
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '<div id="root"></div><div id="home-shell"></div>';
  picture = document.getElementById('home-shell')!;
  tile = document.getElementById('root')!.appendChild(document.createElement('button'));
  pressed = 0;
  tile.addEventListener('click', () => pressed++);
  // The page's starter notes the last tap on the picture until the app takes over.
  document.addEventListener(
    'click',
    (event) => {
      if (!picture.hasAttribute('data-live'))
        picture.setAttribute('data-tap', `${event.clientX},${event.clientY}`);
    },
    true,
  );
  // jsdom lays nothing out: the tile is drawn at (30, 40) and around it, nothing else is.
  document.elementFromPoint = (x, y) => (Math.abs(x - 30) < 20 && Math.abs(y - 40) < 20 ? tile : null);
});
afterEach(() => jest.useRealTimers());

describe('the picture of Home', () => {
  it('gives the live Home the last tap it was given, up to the moment it goes', async () => {
    tap(picture, 100, 200);
    launchScreen.hide();
    // Tapped again, on the tile, while Home is being shown under it.
    tap(picture, 30, 40);
    expect(pressed).toBe(0);

    await jest.runAllTimersAsync();
    expect(document.getElementById('home-shell')).toBeNull();
    expect(pressed).toBe(1);
    // From now on taps reach the app alone.
    tap(tile, 30, 40);
    expect(pressed).toBe(2);
  });

  it('drops a tap it was given once a later one has gone through to the live Home', async () => {
    tap(picture, 30, 40);
    launchScreen.hide();
    tap(tile, 30, 40);
    expect(pressed).toBe(1);

    await jest.runAllTimersAsync();
    expect(document.getElementById('home-shell')).toBeNull();
    expect(pressed).toBe(1);
  });

  describe('with a picture of Home still decoding, for longer than it waits', () => {
    beforeEach(() => {
      const tilePicture = document.getElementById('root')!.appendChild(document.createElement('img'));
      tilePicture.decode = () => new Promise(() => {});
    });

    it('waits a moment for it', async () => {
      launchScreen.hide();
      await jest.advanceTimersByTimeAsync(50);
      expect(document.getElementById('home-shell')).not.toBeNull();
      await jest.advanceTimersByTimeAsync(100);
      expect(document.getElementById('home-shell')).toBeNull();
    });

    it('goes in the next frame once tapped: the person is leaving Home', async () => {
      launchScreen.hide();
      tap(picture, 30, 40);
      await jest.advanceTimersByTimeAsync(20);
      expect(document.getElementById('home-shell')).toBeNull();
      expect(pressed).toBe(1);
    });
  });
});
