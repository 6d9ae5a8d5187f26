/*
 * Joins a count-up AppTimer to TimerFrame, which gives the clock its running flag, end callback
 * and start time and builds the logged record from what the clock reports at its end.
 */
import { AppTimer } from './AppTimer';
import { useRoundSplits } from './useRoundSplits';
import { useTimerRecord } from './useTimerRecord';
import { TimerFrame } from './frame/TimerFrame';

const MODES = ['chrono'] as const;

/** The stopwatch, up to six hours; logs the time in seconds and milliseconds and the rounds counted. */
export function ChronoTimerScreen() {
  const record = useTimerRecord(MODES);
  // The clock fills this through `keep`; `logged` reads it back with `field()`.
  const splits = useRoundSplits();
  return (
    <TimerFrame
      logged={(time, timeMS, roundsDone) => ({ ...record, time, timeMS, roundsDone, ...splits.field() })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          type={'chrono'}
          timeCap={21600}
          showSeparator
          chrono
          roundCounter={record.roundCounter}
          onRoundSplits={splits.keep}
          startAt={startAt}
          onFinish={onEnd}
        />
      )}
    />
  );
}
