import { useAppSelector } from '@/state/hooks';
import { DescriptionPanel } from '@/timer-screens/frame/WorkoutTextTimer';

/** The custom workout's title and description under its steps' clocks, in a panel of a set height. */
export function ComposerWorkoutTextTimer() {
  const title = useAppSelector((state) => state.composer.title ?? '');
  const text = useAppSelector((state) => state.composer.description ?? '');
  return <DescriptionPanel title={title} text={text} exact />;
}
