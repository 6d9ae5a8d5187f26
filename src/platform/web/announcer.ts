import type { AnnouncerFacility } from '../types';

// One polite live region for the whole page, out of sight. Each message is a line of its own, so a
// screen reader reads every one that is added, even one equal to the message before.
const KEPT_MESSAGES = 3;
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const announcer: AnnouncerFacility = {
  announce(message) {
    const live = liveRegion();
    const line = document.createElement('div');
    line.textContent = message;
    live.appendChild(line);
    while (live.childElementCount > KEPT_MESSAGES) live.firstElementChild?.remove();
  },
};
