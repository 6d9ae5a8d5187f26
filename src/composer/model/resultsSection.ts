/** What a finished custom workout appends to its description before the line of each step's result. */
const RESULTS_HEADING = 'Rounds completed for:';

const APPENDED = `\n\n${RESULTS_HEADING}`;

/**
 * A logged custom workout's text without the results section its run appended last, so that a workout
 * run again and again does not pile one results section on another into its description. The heading
 * counts only on a line of its own; a text without it is kept whole.
 */
export function descriptionWithoutResults(text: string): string {
  const at = text.lastIndexOf(APPENDED);
  if (at < 0) return text;
  const after = text.slice(at + APPENDED.length);
  return after === '' || after.startsWith('\n') ? text.slice(0, at) : text;
}

/** A custom workout's description with its run's results section appended: the heading, then a line each. */
export function withResults(description: string, lines: readonly string[]): string {
  return `${description}${APPENDED}${lines.map((line) => `\n${line}`).join('')}`;
}
