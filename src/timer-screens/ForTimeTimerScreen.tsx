import { useAppSelector } from '../state/hooks';
import type { WorkoutRecord } from '../workout/types';
import { AppTimer } from './AppTimer';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';

/** Counts up to the time cap; logs the time (exactly the cap when reached) and the rounds counted. */
export function ForTimeTimerScreen(inputs: TimerScreenInputs) {
  const current = useAppSelector((state) => state.main.workout);
  const record = (inputs.externalWorkout ?? current) as WorkoutRecord;
  return (
    <TimerFrame
      {...inputs}
      logged={(time, _ms, roundsDone) => ({ ...record, time, roundsDone })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          type={record.mode}
          timeCap={(record.timeCap ?? 0) * 60}
          showSeparator
          roundCounter={record.roundCounter}
          startAt={startAt}
          onFinish={onEnd}
        />
      )}
    />
  );
}
