import type { BackgroundTimerFacility, Cancelable } from '../types';
import { tickWorkerSource, type TickRequest } from './tickWorker';

// A hidden tab slows the page's own timers down to once a second and later to once a minute; timers
// kept in a worker are not slowed.

type Kind = 'interval' | 'timeout';

interface TickSource {
  start(kind: Kind, run: () => void, ms: number): () => void;
}

function pageTimers(): TickSource {
  return {
    start(kind, run, ms) {
      const id = kind === 'interval' ? setInterval(run, ms) : setTimeout(run, ms);
      return () => (kind === 'interval' ? clearInterval(id) : clearTimeout(id));
    },
  };
}

function workerTimers(): TickSource {
  const worker = new Worker(URL.createObjectURL(new Blob([tickWorkerSource], { type: 'text/javascript' })));
  const callbacks = new Map<number, { run: () => void; once: boolean }>();
  let lastId = 0;
  const send = (request: TickRequest) => worker.postMessage(request);
  worker.onmessage = (event: MessageEvent<number>) => {
    const timer = callbacks.get(event.data);
    if (!timer) return;
    if (timer.once) callbacks.delete(event.data);
    timer.run();
  };
  return {
    start(kind, run, ms) {
      const id = ++lastId;
      callbacks.set(id, { run, once: kind === 'timeout' });
      send({ id, kind, ms });
      return () => {
        if (callbacks.delete(id)) send({ id, kind: 'cancel' });
      };
    },
  };
}

let source: TickSource | null = null;

function ticks(): TickSource {
  if (source) return source;
  try {
    source = workerTimers();
  } catch (error) {
    // No worker (blocked, or not supported): the page's timers, slowed while hidden, are all there is.
    console.warn('Background timers are not available; using page timers', error);
    source = pageTimers();
  }
  return source;
}

function create(kind: Kind, callback: () => void, ms: number): Cancelable {
  // One failing callback is reported and the timer keeps going, as a page timer would.
  const run = () => {
    try {
      callback();
    } catch (error) {
      console.error('A background timer callback failed', error);
    }
  };
  const cancel = ticks().start(kind, run, ms);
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
