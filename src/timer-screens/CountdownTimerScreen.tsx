import { useAppSelector } from '../state/hooks';
import type { WorkoutRecord } from '../workout/types';
import { AppTimer } from './AppTimer';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';

/** Counts the set time down; logs the time left (0 when it ran out) and the rounds counted. */
export function CountdownTimerScreen({ rest, ...inputs }: TimerScreenInputs & { rest?: boolean }) {
  const current = useAppSelector((state) => state.main.workout);
  const record = (inputs.externalWorkout ?? current) as WorkoutRecord;
  return (
    <TimerFrame
      {...inputs}
      logged={(time, timeMS, roundsDone) => ({ ...record, time, timeMS, roundsDone })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          // "countdown-timer" for a workout countdown, "rest-timer" for a composer rest step.
          type={`${record.mode}-timer`}
          until={record.until}
          showSeparator
          rest={rest}
          roundCounter={record.roundCounter}
          chrono
          startAt={startAt}
          onFinish={onEnd}
        />
      )}
    />
  );
}
