import type { IdleFacility } from '../types';

// What Home's first paint does not need (the other screens' code and faces, the cue sounds) waits
// until the page has loaded and gone quiet, so it takes neither the network nor the main thread from
// Home and its pictures. A first touch or key brings it forward: the person is about to need it.
const inputs = ['pointerdown', 'touchstart', 'keydown'] as const;

export function createIdle(): IdleFacility {
  let settled = false;
  const waiting: (() => void)[] = [];
  const settle = () => {
    if (settled) return;
    settled = true;
    for (const type of inputs) window.removeEventListener(type, settle, true);
    for (const task of waiting.splice(0)) task();
  };
  for (const type of inputs) window.addEventListener(type, settle, { capture: true, passive: true });
  // Safari has no idle callback; a timer after the load comes close.
  const whenQuiet = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(settle) : setTimeout(settle, 50);
  if (document.readyState === 'complete') whenQuiet();
  else window.addEventListener('load', whenQuiet, { once: true });

  return {
    whenIdle(task) {
      if (settled) setTimeout(task);
      else waiting.push(task);
    },
  };
}

export const idle = createIdle();
