import type { AppUpdatesFacility } from '../types';

// The installed web app opens offline through a service worker (sw.js, written after the web export)
// that holds every file of the build. A launch while online fetches the newest index.html and the
// newest worker; a new worker takes over at once, which the page sees as a change of controller. The
// first worker taking over an uncontrolled page is the first visit, not an update. A takeover can come
// before the app's code is there to see it (the page draws Home first): the page's starter notes it
// on the document, and the app reads that note when it starts.

const WORKER_URL = '/sw.js';

/** The mark the page's starter puts on the document when a new worker took over before the app. */
const TAKEN_OVER_MARK = 'data-taken-over';

export function createAppUpdates(
  container: ServiceWorkerContainer | undefined,
  takenOverBefore: () => boolean,
): AppUpdatesFacility {
  return {
    start(onUpdated) {
      if (!container) return;
      const hadWorker = container.controller !== null;
      let told = false;
      const tell = () => {
        if (told) return;
        told = true;
        onUpdated();
      };
      container.addEventListener('controllerchange', () => {
        if (hadWorker) tell();
      });
      if (takenOverBefore()) tell();
      container
        .register(WORKER_URL)
        .catch((error: unknown) => console.warn('The app cannot be kept for offline use', error));
    },
  };
}

// The development server serves no worker: only an exported build registers one.
export const appUpdates = createAppUpdates(
  !__DEV__ && typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  () => typeof document !== 'undefined' && document.documentElement.hasAttribute(TAKEN_OVER_MARK),
);
