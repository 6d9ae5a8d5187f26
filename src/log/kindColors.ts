import type { StatsKind } from './trainingWeeks';

/** A colour per kind for the chart, each clear on black; the legend and table say the kind in words. */
export const KIND_COLORS: Record<StatsKind, string> = {
  fortime: '#ff6b4a',
  amrap: '#ffd166',
  emom: '#4cc9f0',
  tabata: '#80ed99',
  chrono: '#c8a2ff',
  countdown: '#ff8fcf',
  custom: '#e0e0e0',
};
