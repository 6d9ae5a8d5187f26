import { AppTimer } from './AppTimer';
import { useTimerRecord } from './useTimerRecord';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';

const MODES = ['fortime'] as const;

/** Counts up to the time cap; logs the time (exactly the cap when reached) and the rounds counted. */
export function ForTimeTimerScreen(inputs: TimerScreenInputs) {
  const record = useTimerRecord(MODES, inputs.externalWorkout);
  return (
    <TimerFrame
      {...inputs}
      logged={(time, _ms, roundsDone) => ({ ...record, time, roundsDone })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          type={'fortime'}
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
