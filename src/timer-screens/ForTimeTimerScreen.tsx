/*
 * Runs one capped count-up clock inside TimerFrame, and combines its result with the timer record
 * and the round splits kept along the way.
 */
import { AppTimer } from './AppTimer';
import { useRoundSplits } from './useRoundSplits';
import { useTimerRecord } from './useTimerRecord';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';

const MODES = ['fortime'] as const;

/** Counts up to the time cap; logs the time (exactly the cap when reached) and the rounds counted. */
export function ForTimeTimerScreen(inputs: TimerScreenInputs) {
  const record = useTimerRecord(MODES, inputs.externalWorkout);
  const splits = useRoundSplits();
  // The record's cap is in minutes and AppTimer's in seconds: a cap of 12 becomes 720, and a
  // missing one becomes 0. The milliseconds are not logged.
  return (
    <TimerFrame
      {...inputs}
      logged={(time, _ms, roundsDone) => ({ ...record, time, roundsDone, ...splits.field() })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          type={'fortime'}
          timeCap={(record.timeCap ?? 0) * 60}
          showSeparator
          roundCounter={record.roundCounter}
          onRoundSplits={splits.keep}
          startAt={startAt}
          onFinish={onEnd}
        />
      )}
    />
  );
}
