/*
 * Runs an AMRAP workout as a walk over its blocks, with one clock mounted at a time. When a clock
 * finishes, afterAmrapBlock decides between moving the walk to the next block and ending the run
 * through the frame's onEnd. The rounds counted so far travel in the walk's position, while the
 * times of the round taps are gathered in splits, and both end up in the logged entry.
 */
import { blockStarts } from '@/workout/roundSplits';
import { amrapBlocksOf } from '@/workout/tolerantReading';
import { AppTimer } from './AppTimer';
import { TimerFrame, type TimerScreenInputs } from './frame/TimerFrame';
import { afterAmrapBlock, amrapLeftAfter } from './intervalSteps';
import { useIntervalWalk } from './useIntervalWalk';
import { useRoundSplits } from './useRoundSplits';
import { useTimerRecord } from './useTimerRecord';

const MODES = ['amrap'] as const;

/**
 * The order matters: onEnd passes these values and logged receives them by position. The length of
 * roundsDone is also logged as stoppedAt, so [5, 0, 4] gives 3.
 */
type AmrapResult = [seconds: number, ms: number, roundsDone: number[]];

/**
 * Runs the blocks one after the other, each counted down on a clock of its own, rests included; logs
 * the rounds counted in every block run and where the run stopped.
 */
export function AmrapTimerScreen(inputs: TimerScreenInputs<AmrapResult>) {
  const record = useTimerRecord(MODES, inputs.externalWorkout);
  const blocks = amrapBlocksOf(record);
  const starts = blockStarts(blocks);
  const splits = useRoundSplits();
  // Index and counts move together in one position. The index is also the clock's key, so a new
  // block mounts a fresh AppTimer whose round count starts at 0.
  const walk = useIntervalWalk({ index: 0, counts: [] as number[] });
  const { index, counts } = walk.position;
  // Undefined when there is no block at this index, as with an empty list; no clock is drawn then.
  const block = blocks[index];
  return (
    <TimerFrame<AmrapResult>
      {...inputs}
      logged={(time, _ms, roundsDone) => ({
        mode: 'amrap',
        amraps: [...blocks],
        title: record.title ?? '',
        text: record.text ?? '',
        roundCounter: record.roundCounter,
        roundsDone,
        time,
        stoppedAt: roundsDone.length,
        ...splits.field(),
      })}
      renderClock={(running, onEnd, startAt) =>
        block ? (
          <AppTimer
            key={index}
            id={String(index + 1)}
            running={running}
            rest={block.mode === 'rest'}
            type={block.mode}
            roundCounter={block.mode !== 'rest' && record.roundCounter}
            onRoundSplits={(counted) => splits.keep(counted, index, starts[index])}
            until={(block.until ?? 0) * 60}
            leftAfterMs={blocks.length > 1 ? amrapLeftAfter(blocks, index) : undefined}
            showSeparator
            startAt={walk.startAt ?? startAt}
            onFinish={(time, ms, count, endedAt) => {
              // A clock that stops while the run is still on was stopped by the user.
              const move = afterAmrapBlock(index, blocks.length, counts, count, !running);
              // endedAt is handed on as the planned start of the next block, so that time lost
              // between two clocks does not add up.
              if ('next' in move) walk.moveTo({ index: move.next, counts: move.counts }, endedAt);
              else onEnd(time, ms, move.roundsDone, endedAt);
            }}
          />
        ) : null
      }
    />
  );
}
