import type { IdleFacility } from '../types';

// What Home's first paint does not need (the other screens' code and faces, the cue sounds) waits
// until the page has loaded and is idle, so it takes neither the network nor the main thread from
// Home and its pictures. A first touch or key brings it forward: the person is about to need it.
const inputs = ['pointerdown', 'touchstart', 'keydown'] as const;

export function createIdle(): IdleFacility {
  const waiting = new Set<() => void>();
  let state: 'loading' | 'loaded' | 'pressed' = 'loading';
  const run = (job: () => void) => {
    if (waiting.delete(job)) job();
  };
  // Each task gets an idle moment of its own, so together they make no long task. Safari has no idle
  // callback; a timer comes close.
  const runWhenIdle = (job: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(job));
    else setTimeout(() => run(job), 50);
  };
  const pressed = () => {
    if (state === 'pressed') return;
    state = 'pressed';
    for (const type of inputs) window.removeEventListener(type, pressed, true);
    waiting.forEach(run);
  };
  const loaded = () => {
    if (state === 'pressed') return;
    state = 'loaded';
    waiting.forEach(runWhenIdle);
  };
  for (const type of inputs) window.addEventListener(type, pressed, { capture: true, passive: true });
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded, { once: true });

  return {
    whenIdle(task) {
      const job = () => task();
      waiting.add(job);
      if (state === 'loaded') runWhenIdle(job);
      else if (state === 'pressed') setTimeout(() => run(job));
    },
  };
}

export const idle = createIdle();
