import type { HistoryFacility } from '../types';

// The browser's back and forward walk its history entries, so the page keeps one entry per screen that
// can be gone back through, all at the same address. The browser's back is then a back press like the
// phone's button: the app's handlers decide (a running timer asks first), and the entries follow the
// screens that the app then shows. Going back past the first screen leaves the page, as it should.

const DEPTH = 'vorlanDepth';

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' ? depth : 0;
};

export function createWebHistory(): HistoryFacility {
  const handlers: (() => boolean)[] = [];
  let started = false;
  /** The depth of the entry that the browser shows. */
  let shown = 0;
  /** The depth of the screen that the app shows. */
  let wanted = 0;
  /** A move of ours through the entries is on its way (the browser makes it later). */
  let travelling = false;

  function start() {
    if (started) return;
    started = true;
    // Whatever entries were left from before a reload, the app starts again on its first screen here.
    window.history.replaceState({ ...window.history.state, [DEPTH]: 0 }, '');
    window.addEventListener('popstate', onPopState);
  }

  function follow() {
    if (travelling) return;
    while (shown < wanted) {
      shown += 1;
      window.history.pushState({ [DEPTH]: shown }, '');
    }
    if (shown > wanted) {
      travelling = true;
      window.history.go(wanted - shown);
    }
  }

  function pressBack() {
    for (const handler of [...handlers].reverse()) if (handler()) return;
  }

  function onPopState(event: PopStateEvent) {
    const before = shown;
    shown = depthOf(event.state);
    if (travelling) {
      travelling = false;
      follow();
      return;
    }
    if (shown < before) pressBack();
    // A press that changed no screen (a question was asked) gets its entry back, and a forward press is
    // undone; a screen change has told the new depth by then, and nothing is left to do.
    setTimeout(follow, 0);
  }

  return {
    startPath: () => window.location.pathname,
    setDepth(depth) {
      start();
      wanted = depth;
      follow();
    },
    onBack(handler) {
      start();
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
  };
}

export const history = createWebHistory();
