import type { AppUpdatesFacility } from '../types';

// The installed web app opens offline through a service worker (sw.js, written after the web export)
// that holds every file of the build. A launch while online fetches the newest index.html and the
// newest worker; a new worker takes over at once, which the page sees as a change of controller. The
// first worker taking over an uncontrolled page is the first visit, not an update.

const WORKER_URL = '/sw.js';

export function createAppUpdates(container: ServiceWorkerContainer | undefined): AppUpdatesFacility {
  return {
    start(onUpdated) {
      if (!container) return;
      const hadWorker = container.controller !== null;
      let told = false;
      container.addEventListener('controllerchange', () => {
        if (!hadWorker || told) return;
        told = true;
        onUpdated();
      });
      container
        .register(WORKER_URL)
        .catch((error: unknown) => console.warn('The app cannot be kept for offline use', error));
    },
  };
}

// The development server serves no worker: only an exported build registers one.
export const appUpdates = createAppUpdates(
  !__DEV__ && typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
);
