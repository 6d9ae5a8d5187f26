import type { ComposerStep, RoundsDone, RoundsDoneList } from '@/workout/types';
import { composerRounds } from './composerRounds';
import { withResults } from './resultsSection';

/** The list repeated for its rounds: step k is the list's step k modulo its length. */
export function unrolledSteps(list: readonly ComposerStep[], rounds: number | undefined): ComposerStep[] {
  return Array.from({ length: composerRounds(rounds) }, () => list).flat();
}

const filledTo = (values: RoundsDoneList, length: number): RoundsDoneList =>
  Array.from({ length }, (_, index) => values[index] ?? 0);

function amrapLine(step: ComposerStep, result: RoundsDone | null | undefined): string {
  const blocks = Array.isArray(step.rounds) ? step.rounds : [];
  const counts = filledTo(Array.isArray(result) ? result : [], blocks.length);
  if (blocks.length === 0) return 'AMRAP: 0';
  if (blocks.length === 1) return `AMRAP: ${String(counts[0])}`;
  const works = blocks.flatMap((block, index) =>
    block.mode === 'rest' ? [] : [` ${String(counts[index])} `],
  );
  return `${(blocks.length - 1) / 2 + 1} AMRAPS: [${works.join('')}]`;
}

function stepLine(step: ComposerStep, result: RoundsDone | null | undefined): string {
  const mode = step.mode.toUpperCase();
  switch (step.mode) {
    case 'fortime':
    case 'countdown':
      return `${mode}: ${String(result)}`;
    case 'amrap':
      return amrapLine(step, result);
    default:
      return `${mode}: -`;
  }
}

/** The log text of a run: the description, then a line for every step of the run, run or not. */
export function resultsText(description: string, steps: readonly ComposerStep[], roundsDone: RoundsDoneList) {
  const filled = filledTo(roundsDone, steps.length);
  return withResults(
    description,
    steps.map((step, index) => stepLine(step, filled[index])),
  );
}
