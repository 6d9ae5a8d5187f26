import { useAppSelector } from '../state/hooks';
import type { WorkoutRecord } from '../workout/types';
import { AppTimer } from './AppTimer';
import { TimerFrame } from './frame/TimerFrame';

/** The stopwatch, up to six hours; logs the time in seconds and milliseconds and the rounds counted. */
export function ChronoTimerScreen() {
  const record = useAppSelector((state) => state.main.workout) as WorkoutRecord;
  return (
    <TimerFrame
      logged={(time, timeMS, roundsDone) => ({ ...record, time, timeMS, roundsDone })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          type={record.mode}
          timeCap={21600}
          showSeparator
          chrono
          roundCounter={record.roundCounter}
          startAt={startAt}
          onFinish={onEnd}
        />
      )}
    />
  );
}
