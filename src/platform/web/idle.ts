import type { IdleFacility } from '../types';

// What Home's first paint does not need (the other screens' code and faces, the cue sounds) waits
// until the page has loaded, so it takes neither the network nor the main thread from Home and its
// pictures; a first touch or key ends that wait sooner (the person is about to need it). Then the
// tasks run one at a time, each in an idle moment of its own and in the order they were asked for,
// so together they make no long task and a tap is never held up behind them.
const inputs = ['pointerdown', 'touchstart', 'keydown'] as const;

export function createIdle(): IdleFacility {
  const waiting: (() => void)[] = [];
  let started = false;
  let asked = false;

  const runNext = () => {
    asked = false;
    try {
      waiting.shift()?.();
    } finally {
      askForIdle();
    }
  };
  // Safari has no idle callback; a timer comes close.
  function askForIdle() {
    if (!started || asked || waiting.length === 0) return;
    asked = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(runNext);
    else setTimeout(runNext, 50);
  }
  const start = () => {
    if (started) return;
    started = true;
    for (const type of inputs) window.removeEventListener(type, start, true);
    window.removeEventListener('load', start);
    askForIdle();
  };
  for (const type of inputs) window.addEventListener(type, start, { capture: true, passive: true });
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });

  return {
    whenIdle(task) {
      waiting.push(() => task());
      askForIdle();
    },
  };
}

export const idle = createIdle();
