import { AppTimer } from './AppTimer';
import { useRoundSplits } from './useRoundSplits';
import { useTimerRecord } from './useTimerRecord';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';

const MODES = ['countdown', 'rest'] as const;

/** Counts the set time down; logs the time left (0 when it ran out) and the rounds counted. */
export function CountdownTimerScreen({ rest, ...inputs }: TimerScreenInputs & { rest?: boolean }) {
  const record = useTimerRecord(MODES, inputs.externalWorkout);
  const splits = useRoundSplits();
  return (
    <TimerFrame
      {...inputs}
      logged={(time, timeMS, roundsDone) => ({ ...record, time, timeMS, roundsDone, ...splits.field() })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          id="0"
          running={running}
          // The clock of a workout countdown, or of a composer rest step.
          type={record.mode === 'rest' ? 'rest-timer' : 'countdown-timer'}
          until={record.until}
          showSeparator
          rest={rest}
          roundCounter={record.roundCounter}
          onRoundSplits={splits.keep}
          chrono
          startAt={startAt}
          onFinish={onEnd}
        />
      )}
    />
  );
}
