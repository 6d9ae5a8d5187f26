import { amrapBlocksOf, amrapRoundsDoneOf } from '@/workout/tolerantReading';
import type { LoggedWorkout, WorkoutScore } from '@/workout/types';

const plural = (count: number, one: string) => `${count} ${one}${count === 1 ? '' : 's'}`;

/** The rounds and reps of each AMRAP block that has reps written, labelled by block where there are several. */
function amrapParts(workout: LoggedWorkout, blockReps: readonly (number | null)[]): string[] {
  const blocks = amrapBlocksOf(workout);
  const rounds = amrapRoundsDoneOf(workout);
  const work = blocks.flatMap((block, at) => (block.mode === 'rest' ? [] : [at]));
  return work.flatMap((at, n) => {
    const reps = blockReps[at];
    if (reps === null || reps === undefined) return [];
    const done = rounds[at];
    const result = `${typeof done === 'number' || typeof done === 'string' ? done || 0 : 0} + ${reps}`;
    return [work.length > 1 ? `AMRAP ${n + 1}: ${result}` : result];
  });
}

/** The parts of a score as they are read out, in order; none for an entry without a score. */
export function scoreParts(workout: LoggedWorkout): string[] {
  const score: WorkoutScore = workout.score ?? {};
  const parts: string[] = [];
  if (workout.mode === 'fortime' && score.capped)
    parts.push(score.reps === undefined ? 'Capped' : `Capped, ${plural(score.reps, 'rep')}`);
  if (workout.mode === 'amrap' && score.blockReps) parts.push(...amrapParts(workout, score.blockReps));
  if (score.load !== undefined) parts.push(`${score.load} ${score.unit ?? 'kg'}`);
  if (score.rx !== undefined) parts.push(score.rx ? 'Rx' : 'Scaled');
  return parts;
}

/** "Score: …" for an entry with a score, or the empty text. */
export function scoreLine(workout: LoggedWorkout): string {
  const parts = scoreParts(workout);
  return parts.length ? `Score: ${parts.join(' · ')}` : '';
}
