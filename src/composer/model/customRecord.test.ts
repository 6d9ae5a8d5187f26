import { amrapBlocks, step } from '../../../test/fixtures';
import type { WorkoutRecord } from '@/workout/types';
import { customRunRecord, savedWorkout } from './customRecord';

const list = [
  step('ft', { mode: 'fortime', timeCap: 4 }),
  step('rest', { mode: 'rest', until: 60 }),
  step('am', { mode: 'amrap', rounds: amrapBlocks() }),
];

/** A log entry without what a run says of itself. */
const workoutOf = ({
  title: _title,
  text: _text,
  roundsDone: _roundsDone,
  timeTrained: _timeTrained,
  ...workout
}: WorkoutRecord) => workout;

describe('the log entry of a custom workout', () => {
  // The log runs saved and run entries again, counts and exports them alike.
  it.each([
    [3, 3],
    [0, 1],
  ])('is the same workout saved or run: %s rounds are logged as %s', (rounds, logged) => {
    const composer = { list, rounds, title: 'Leg day', description: 'Legs' };
    const saved = savedWorkout(composer, 1_000);
    expect(workoutOf(customRunRecord(composer, { roundsDone: [4, 0], timeTrained: 90 }, 1_000))).toEqual(
      workoutOf(saved),
    );
    expect(saved).toEqual({
      composer: true,
      mode: 'custom',
      rounds: logged,
      workouts: list,
      date: 1_000,
      title: 'Saved Workout',
      text: '',
    });
  });
});
