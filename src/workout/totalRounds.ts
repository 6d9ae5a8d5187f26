import type { RoundsDone } from './types';

/**
 * Every round counted in a run, over every block or step, as far as the values read as numbers: an
 * edit in the log details may have left text ("12" counts, "twelve" does not).
 */
export function totalRounds(done: RoundsDone | null | undefined): number {
  if (Array.isArray(done)) return done.reduce<number>((sum, value) => sum + totalRounds(value), 0);
  const rounds = typeof done === 'string' ? Number.parseInt(done, 10) : done;
  return typeof rounds === 'number' && Number.isFinite(rounds) ? rounds : 0;
}
