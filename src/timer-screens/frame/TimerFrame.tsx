import { isNewRecord } from '@/score/personalRecords';
import type { AppThunk } from '@/state/types';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/routes/routes';
import { addLog } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { WorkoutRecord } from '@/workout/types';
import { usePlatform } from '@/platform/PlatformContext';
import { ScreenInFront } from '@/timer/screenInFront';
import { AppTimer } from '../AppTimer';
import { ReadinessLine } from './ReadinessLine';
import { runLogRecord } from './runLog';
import { TimerHeader } from './TimerHeader';
import { useOnce } from './useOnce';
import { VolumeSliderTimer } from './VolumeSliderTimer';
import { WorkoutTextTimer } from './WorkoutTextTimer';

/** Whether the entry just added at the top of the log is a new personal record. */
const newRecordAtTop: AppThunk<boolean> = (_dispatch, getState) => {
  const { logs } = getState().main;
  return logs[0] !== undefined && isNewRecord(logs, logs[0]);
};

/** What a single clock ends with: its reading in whole seconds and in ms, and the rounds counted. */
export type ClockResult = [seconds: number, ms: number, rounds: number];

/** The end of a run: what its clocks tell, then the moment the next step of a custom workout starts from. */
export type Ended<Result extends unknown[]> = (...ended: [...Result, endedAt: number]) => void;

/** What the screens that embed a timer (the custom workout) may give it; `Result` is what its end tells. */
export interface TimerScreenInputs<Result extends unknown[] = ClockResult> {
  externalWorkout?: WorkoutRecord;
  stop?: boolean;
  noHeader?: boolean;
  noCountdown?: boolean;
  /** Without the pre-start countdown: when the clock was planned to start (the end of the step before). */
  startAt?: number;
  onFinish?: Ended<Result>;
}

interface TimerFrameProps<Result extends unknown[]> extends TimerScreenInputs<Result> {
  /**
   * The kind's clock, drawn once the pre-start countdown is over; it starts at `startAt`, the moment
   * the countdown ended (or the one given). `onEnd` ends the run with its results and the moment it
   * was due to end.
   */
  renderClock: (running: boolean, onEnd: Ended<Result>, startAt?: number) => ReactNode;
  /** The record to log when the run ends, from its results. */
  logged: (...result: Result) => WorkoutRecord;
}

const SECONDS_ONLY = ['S'] as const;
const NO_CAPTION = { S: '' };

/**
 * The page every single-kind timer runs in: header, pre-start countdown, then the kind's clock, with the
 * volume and description panels under it in portrait. It logs the run when the clock ends, except as
 * a step of a custom workout, which is logged as a whole.
 */
export function TimerFrame<Result extends unknown[] = ClockResult>({
  stop,
  noHeader,
  noCountdown,
  startAt,
  onFinish,
  renderClock,
  logged,
}: TimerFrameProps<Result>) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { clock, announcer, mediaSession } = usePlatform();
  const countdownSeconds = useAppSelector((state) => state.main.countdown);
  const composing = useAppSelector((state) => state.composer.composer);
  const [running, setRunning] = useState(!stop);
  const [countdown, setCountdown] = useState(!noCountdown);
  const [clockStart, setClockStart] = useState(startAt);
  const [vertical, setVertical] = useState(true);
  const [newRecord, setNewRecord] = useState(false);
  // Its clocks keep the screen on only while it is in front, not from under the log.
  const inFront = useIsFocused();

  // The embedding composer stopped: the clock ends at its next tick.
  if (stop && running) setRunning(false);

  // The lock screen's Finish ends the run as the header's FINISH does.
  useEffect(() => {
    if (!running || noHeader) return;
    return mediaSession.onFinish(() => setRunning(false));
  }, [running, noHeader, mediaSession]);

  // One run, one entry, however often its end is told.
  const logOnce = useOnce();
  const onEnd: Ended<Result> = (...ended) => {
    const result = ended.slice(0, -1) as Result;
    const entry = runLogRecord(composing, logged(...result), clock.now());
    if (entry)
      logOnce(() => {
        dispatch(addLog(entry));
        setNewRecord(dispatch(newRecordAtTop));
      });
    setRunning(false);
    // A step of a custom workout is not the end of it.
    if (!noHeader) announcer.announce('Workout finished');
    onFinish?.(...ended);
  };
  const finish = () => {
    if (running) setRunning(false);
    else navigation.navigate('WorkoutLog', { screen: 'WorkoutLogsHome', params: { fromTimer: true } });
  };

  return (
    <ScreenInFront.Provider value={inFront}>
      <SafeAreaView style={styles.page}>
        {noHeader ? null : (
          <TimerHeader
            isRunning={running}
            isCountdown={countdown}
            onFinishPressed={finish}
            onRotate={setVertical}
            newRecord={newRecord}
          />
        )}
        <View style={styles.body}>
          {/* Above the clock, clear of the panels at the foot of the page. */}
          {countdown && running ? <ReadinessLine /> : null}
          {countdown ? (
            <AppTimer
              key="pre-start"
              id="-1"
              running={running}
              type="countdown"
              until={countdownSeconds}
              timeToShow={SECONDS_ONLY}
              timeLabels={NO_CAPTION}
              onFinish={(_seconds, _ms, _rounds, endedAt) => {
                setClockStart(endedAt);
                setCountdown(false);
              }}
            />
          ) : (
            // A new engine for the clock: nothing of the countdown's carries over.
            <Fragment key="clock">{renderClock(running, onEnd, clockStart)}</Fragment>
          )}
          {vertical && !noHeader ? (
            <>
              <VolumeSliderTimer />
              <WorkoutTextTimer />
            </>
          ) : null}
        </View>
      </SafeAreaView>
    </ScreenInFront.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingBottom: 12 },
});
