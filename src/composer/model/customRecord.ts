import type { RoundsDoneList, WorkoutRecord } from '@/workout/types';
import { resultsText, unrolledSteps } from './composerResults';
import { composerRounds } from './composerRounds';
import type { ComposerState } from './types';

type Listed = Pick<ComposerState, 'list' | 'rounds'>;

/**
 * A custom workout as the log keeps it, saved or run: the list as it stands and how many times it
 * runs, with the date, title and text of the entry.
 */
function customRecord(
  { list, rounds }: Listed,
  { date, title, text }: Required<Pick<WorkoutRecord, 'date' | 'title' | 'text'>>,
): WorkoutRecord {
  return {
    composer: true,
    mode: 'custom',
    rounds: composerRounds(rounds),
    workouts: [...list],
    date,
    title,
    text,
  };
}

/** What SAVE adds to the log: the list as it stands, under a title of its own. */
export function savedWorkout(composer: Listed, now: number): WorkoutRecord {
  return customRecord(composer, { date: now, title: 'Saved Workout', text: '' });
}

/**
 * The one log entry of a custom workout's run, with each step's result as it was reported and the
 * time trained over the steps run.
 */
export function customRunRecord(
  composer: Pick<ComposerState, 'list' | 'rounds' | 'title' | 'description' | 'templateId'>,
  { roundsDone, timeTrained }: { roundsDone: RoundsDoneList; timeTrained: number },
  now: number,
): WorkoutRecord {
  const { list, rounds, title, description, templateId } = composer;
  return {
    ...customRecord(composer, {
      date: now,
      title: title ?? '',
      text: resultsText(description ?? '', unrolledSteps(list, rounds), roundsDone),
    }),
    roundsDone: [...roundsDone],
    timeTrained,
    ...(templateId === undefined ? {} : { templateId }),
  };
}
