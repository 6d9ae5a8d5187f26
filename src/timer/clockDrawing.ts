import type { Cancelable, FramesFacility } from '@/platform/types';
import type { EngineState } from './engine/engineState';
import { drawnKey } from './engine/reading';

/** What the clock draws: the reading, the pause and its blink, and whether the clock is over. */
export interface DrawnClock {
  ms: number;
  showText: boolean;
  paused: boolean;
  finished: boolean;
}

export function drawnOf(state: EngineState): DrawnClock {
  return { ms: state.until, showText: state.showText, paused: state.pause, finished: state.finished };
}

/**
 * Draws a running clock from its engine record. Ticks come every 10 ms, the screen draws at its own
 * rate (and not at all while hidden): a redraw waits for the screen's next frame, draws the latest
 * reading then, and only when the drawn text has changed.
 */
export function createClockDrawing(
  frames: FramesFacility,
  state: EngineState,
  withHundredths: () => boolean,
  draw: (drawn: DrawnClock) => void,
) {
  const keyNow = () => drawnKey(state.until, withHundredths(), state.showText);
  let lastKey = keyNow();
  let frame: Cancelable | null = null;

  /** Draws at once: a tap shows its pause or resume without waiting for a frame. */
  const drawNow = () => {
    lastKey = keyNow();
    draw(drawnOf(state));
  };

  return {
    drawNow,
    redraw() {
      if (frame || keyNow() === lastKey) return;
      frame = frames.request(() => {
        frame = null;
        if (keyNow() !== lastKey) drawNow();
      });
    },
    cancel: () => frame?.cancel(),
  };
}
