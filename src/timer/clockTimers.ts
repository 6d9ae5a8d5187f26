import type { BackgroundTimerFacility, Cancelable } from '@/platform/types';
import { TICK_MS } from './engine/wakeMoment';

const BLINK_MS = 500;

/**
 * The timers that drive one running clock: its steady tick while it is drawn and the wakes between
 * ticks or in their place, on the platform's background timer (they go on while the app is in the
 * background), and the blink of the paused digits, which only matters while they are drawn.
 */
export function createClockTimers(backgroundTimer: BackgroundTimerFacility) {
  let tick: Cancelable | null = null;
  let wake: Cancelable | null = null;
  let wakeAt: number | null = null;
  let blink: Cancelable | null = null;

  const stopWake = () => {
    wake?.cancel();
    wake = null;
    wakeAt = null;
  };
  const stopTick = () => {
    tick?.cancel();
    tick = null;
  };
  const stopBlink = () => {
    blink?.cancel();
    blink = null;
  };

  return {
    startTick(onTick: () => void) {
      tick ??= backgroundTimer.setInterval(onTick, TICK_MS);
    },
    stopTick,
    /** Wakes once at `at` (none when null); a wake already set for that moment is kept. */
    wakeAt(at: number | null, now: number, onWake: () => void) {
      if (at === wakeAt) return;
      stopWake();
      if (at === null) return;
      wakeAt = at;
      wake = backgroundTimer.setTimeout(() => {
        wake = null;
        wakeAt = null;
        onWake();
      }, at - now);
    },
    startBlink(onBlink: () => void) {
      const handle = setInterval(onBlink, BLINK_MS);
      blink = { cancel: () => clearInterval(handle) };
    },
    stopBlink,
    stop() {
      stopTick();
      stopBlink();
      stopWake();
    },
  };
}
