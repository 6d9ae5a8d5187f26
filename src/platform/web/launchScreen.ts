import type { LaunchScreenFacility } from '../types';

// The web build puts a still picture of Home over the page, drawn from its first frame while the
// script comes and runs. It goes once the real Home under it has its pictures decoded, so that none
// of them flashes empty, in the next frame.
export const launchScreen: LaunchScreenFacility = {
  hide() {
    const picture = document.getElementById('home-shell');
    if (!picture) return;
    const decoded = [...document.querySelectorAll<HTMLImageElement>('#root img')].map((image) =>
      image.decode().catch(() => undefined),
    );
    void Promise.all(decoded).then(() => requestAnimationFrame(() => picture.remove()));
  },
};
