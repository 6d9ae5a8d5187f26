import type { ClockPhase } from '@/timer/clockPhase';
import { clockColours } from './appTimerStyles';

/** A band's colour and the one colour that every text and sign on it is drawn in. */
export interface PhaseBand {
  background: string;
  text: string;
}

// Work on the running colour, rest green, the rest between sets blue: told apart by hue and by how
// light they are, so that a glance from the side tells the phase without reading it.
const BACKGROUNDS: Record<Exclude<ClockPhase, 'preStart'>, string> = {
  work: clockColours.runningDigits,
  rest: '#1e9e4a',
  setRest: '#1c5fd4',
};

/** The relative luminance of a "#rrggbb" colour (WCAG 2). */
export function luminanceOf(colour: string): number {
  const channel = (at: number) => {
    const value = parseInt(colour.slice(at, at + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

export function contrastOf(a: string, b: string): number {
  const [light, dark] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on the background. */
const textOn = (background: string) =>
  contrastOf(background, '#000000') >= contrastOf(background, '#ffffff') ? '#000000' : '#ffffff';

/**
 * The band behind a running clock, or null where the clock keeps the page's black: before the start,
 * and once the run has stopped (its grey digits then say it is over).
 */
export function phaseBandOf(phase: ClockPhase, running: boolean): PhaseBand | null {
  if (!running || phase === 'preStart') return null;
  const background = BACKGROUNDS[phase];
  return { background, text: textOn(background) };
}
