import * as workerTimers from 'worker-timers';

import type { BackgroundTimerFacility, Cancelable } from '../types';

// A hidden tab slows the page's own timers down to once a second and later to once a minute; timers
// kept in a worker are not slowed. The worker only says when to run: callbacks read the time themselves.

type Kind = 'interval' | 'timeout';

let workersFailed = false;

function pageTimer(kind: Kind, run: () => void, ms: number): () => void {
  const id = kind === 'interval' ? setInterval(run, ms) : setTimeout(run, ms);
  return () => (kind === 'interval' ? clearInterval(id) : clearTimeout(id));
}

function workerTimer(kind: Kind, run: () => void, ms: number): () => void {
  const id = kind === 'interval' ? workerTimers.setInterval(run, ms) : workerTimers.setTimeout(run, ms);
  return () => (kind === 'interval' ? workerTimers.clearInterval(id) : workerTimers.clearTimeout(id));
}

function create(kind: Kind, callback: () => void, ms: number): Cancelable {
  // A throwing callback would end a worker interval for good; a page timer's would not. Report it and
  // keep the timer going.
  const run = () => {
    try {
      callback();
    } catch (error) {
      console.error('A background timer callback failed', error);
    }
  };
  let cancel: () => void;
  try {
    cancel = workersFailed ? pageTimer(kind, run, ms) : workerTimer(kind, run, ms);
  } catch (error) {
    // No worker (blocked, or not supported): the page's timers, slowed while hidden, are all there is.
    console.warn('Background timers are not available; using page timers', error);
    workersFailed = true;
    cancel = pageTimer(kind, run, ms);
  }
  let cancelled = false;
  return {
    cancel() {
      if (cancelled) return;
      cancelled = true;
      cancel();
    },
  };
}

export const backgroundTimer: BackgroundTimerFacility = {
  setInterval: (callback, ms) => create('interval', callback, ms),
  setTimeout: (callback, ms) => create('timeout', callback, ms),
};
