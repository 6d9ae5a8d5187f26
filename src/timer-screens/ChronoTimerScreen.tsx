import { AppTimer } from './AppTimer';
import { useTimerRecord } from './useTimerRecord';
import { TimerFrame } from './frame/TimerFrame';

const MODES = ['chrono'] as const;

/** The stopwatch, up to six hours; logs the time in seconds and milliseconds and the rounds counted. */
export function ChronoTimerScreen() {
  const record = useTimerRecord(MODES);
  return (
    <TimerFrame
      logged={(time, timeMS, roundsDone) => ({ ...record, time, timeMS, roundsDone })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          type={'chrono'}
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
