import { tabataSeconds } from '@/workout/trainedTime';
import { AppTimer } from './AppTimer';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';
import { afterTabataInterval, tabataLeftAfter, tabataShape, type TabataPosition } from './intervalSteps';
import { useIntervalWalk } from './useIntervalWalk';
import { useTimerRecord } from './useTimerRecord';

const MODES = ['tabata'] as const;
const FIRST: TabataPosition = { set: 0, interval: 0, resting: false };

/** What a Tabata run ends with: the time left, the set and interval it was in, and the time trained. */
type TabataResult = [time: number, set: number, stoppedAt: number, timeTrained: number];

/**
 * Runs each set's work and rest intervals, with the rest between sets, each on a clock of its own;
 * logs the set and the interval it stopped in, and how long it trained.
 */
export function TabataTimerScreen(inputs: TimerScreenInputs<TabataResult>) {
  const record = useTimerRecord(MODES, inputs.externalWorkout);
  const walk = useIntervalWalk(FIRST);
  const { set, interval, resting } = walk.position;
  const shape = tabataShape(record);
  const step = shape.interval(interval);
  const phase = resting
    ? { id: `${set}-rest`, type: 'rest' as const, rest: true, until: record.restBetweenSets ?? 0 }
    : {
        id: `${set}-${interval + 1}`,
        type: 'tabata' as const,
        rest: step.rest,
        round: step.round,
        lastRound: step.lastRound,
        until: step.seconds,
      };
  return (
    <TimerFrame<TabataResult>
      {...inputs}
      logged={(time, endSet, stoppedAt, timeTrained) => ({
        ...record,
        time,
        set: endSet,
        stoppedAt,
        timeTrained,
      })}
      renderClock={(running, onEnd, startAt) => (
        <AppTimer
          key={phase.id}
          {...phase}
          running={running}
          set={set}
          rounds={typeof record.rounds === 'number' ? record.rounds : undefined}
          sets={shape.sets}
          leftAfterMs={tabataLeftAfter(record, walk.position)}
          showSeparator
          startAt={walk.startAt ?? startAt}
          onFinish={(time, _ms, _count, endedAt) => {
            // A clock that stops while the run is still on was stopped by the user.
            const move = afterTabataInterval(record, walk.position, !running);
            if ('next' in move) walk.moveTo(move.next, endedAt);
            else {
              const trained = tabataSeconds(record, walk.position, time);
              onEnd(time, move.end.set, move.end.stoppedAt, trained, endedAt);
            }
          }}
        />
      )}
    />
  );
}
