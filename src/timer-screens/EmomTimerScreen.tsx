import { AppTimer } from './AppTimer';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';
import { afterEmomRound, emomLeftAfter } from './intervalSteps';
import { useIntervalWalk } from './useIntervalWalk';
import { useTimerRecord } from './useTimerRecord';

const MODES = ['emom'] as const;

/** Runs a round every so many seconds, each on a clock of its own; logs the round it stopped in. */
export function EmomTimerScreen(inputs: TimerScreenInputs<[time: number, stoppedAt: number]>) {
  const record = useTimerRecord(MODES, inputs.externalWorkout);
  const rounds = typeof record.rounds === 'number' ? record.rounds : 1;
  const walk = useIntervalWalk(0);
  const index = walk.position;
  return (
    <TimerFrame<[time: number, stoppedAt: number]>
      {...inputs}
      logged={(time, stoppedAt) => ({ ...record, time, stoppedAt })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          key={index}
          id={String(index + 1)}
          running={running}
          round={index + 1}
          rounds={rounds}
          type="emom"
          until={record.every ?? 0}
          leftAfterMs={emomLeftAfter(index, rounds, record.every ?? 0)}
          lastRound={index + 1 === rounds}
          showSeparator
          startAt={walk.startAt ?? startAt}
          onFinish={(time, _ms, _count, endedAt) => {
            // A clock that stops while the run is still on was stopped by the user.
            const next = afterEmomRound(index, rounds, !running);
            if (next === null) onEnd(time, index + 1, endedAt);
            else walk.moveTo(next, endedAt);
          }}
        />
      )}
    />
  );
}
