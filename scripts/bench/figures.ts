import fs from 'node:fs';

/** One measured figure of the app beside the same figure of its baseline, measured in the same run. */
export interface Figure {
  name: string;
  unit: string;
  value: number;
  baseline: number;
  /** What the baseline is, in a few words. */
  against: string;
  /** More baselines of the same run, printed beside the first one. */
  alsoAgainst?: { against: string; baseline: number }[];
  /** The goal for `value`, e.g. '< 10' or '<= 100'; the bench only reports it. */
  target?: string;
  /** Extra facts worth a line under the figure. */
  notes?: string[];
}

export function ratioOf(value: number, baseline: number): number {
  if (baseline === 0) return value === 0 ? 1 : Infinity;
  return value / baseline;
}

export function formatNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const size = Math.abs(n);
  if (size === 0) return '0';
  if (size >= 1000) return n.toFixed(0);
  if (size >= 10) return n.toFixed(1);
  if (size >= 0.01) return n.toFixed(3);
  return n.toPrecision(3);
}

/**
 * Prints a figure straight to the terminal (Jest's console would decorate it) and, when run by
 * scripts/bench/run.mjs, appends it to the results file it reads for the summary.
 */
export function report(figure: Figure): void {
  const ratio = ratioOf(figure.value, figure.baseline);
  const lines = [
    `${figure.name}: ${formatNumber(figure.value)} ${figure.unit}` +
      (figure.target ? ` (target ${figure.target})` : ''),
    `  baseline (${figure.against}): ${formatNumber(figure.baseline)} ${figure.unit}`,
    `  ratio: ${formatNumber(ratio)}`,
    ...(figure.alsoAgainst ?? []).map(
      (more) =>
        `  baseline (${more.against}): ${formatNumber(more.baseline)} ${figure.unit}, ` +
        `ratio ${formatNumber(ratioOf(figure.value, more.baseline))}`,
    ),
    ...(figure.notes ?? []).map((note) => `  ${note}`),
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const file = process.env.BENCH_RESULTS;
  if (file) fs.appendFileSync(file, `${JSON.stringify(figure)}\n`);
}

/** The middle value of a non-empty list of samples (the upper one of the two middles). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
