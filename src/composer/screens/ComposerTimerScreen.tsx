import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform/PlatformContext';
import type { RootStackParamList } from '@/routes/routes';
import { isNewRecord } from '@/score/personalRecords';
import { addLog } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { AmrapTimerScreen } from '@/timer-screens/AmrapTimerScreen';
import { AppTimer } from '@/timer-screens/AppTimer';
import { CountdownTimerScreen } from '@/timer-screens/CountdownTimerScreen';
import { EmomTimerScreen } from '@/timer-screens/EmomTimerScreen';
import { ForTimeTimerScreen } from '@/timer-screens/ForTimeTimerScreen';
import type { TimerScreenInputs } from '@/timer-screens/frame/TimerFrame';
import { TimerHeader } from '@/timer-screens/frame/TimerHeader';
import { useOnce } from '@/timer-screens/frame/useOnce';
import { RunStepContext, type RunStep } from '@/timer-screens/runStep';
import { VolumeSliderTimer } from '@/timer-screens/frame/VolumeSliderTimer';
import { TabataTimerScreen } from '@/timer-screens/TabataTimerScreen';
import { ScreenInFront } from '@/timer/screenInFront';
import { trainedTime } from '@/workout/trainedTime';
import type { ComposerStep, LoggedWorkout, RoundsDone, RoundsDoneList } from '@/workout/types';
import { unrolledSteps } from '../model/composerResults';
import { customRunRecord } from '../model/customRecord';
import { endComposer } from '../state/composerActions';
import { ComposerWorkoutTextTimer } from './ComposerWorkoutTextTimer';

const SECONDS_ONLY = ['S'] as const;
const NO_CAPTION = { S: '' };

/**
 * Runs the custom workout: one pre-start countdown, then each step of the list, round after round, on
 * the step screen of its kind, each step starting where the one before was due to end. The whole run
 * is logged once, from GO TO LOG or NEXT.
 */
export function ComposerTimerScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const { clock, announcer } = usePlatform();
  const composer = useAppSelector((state) => state.composer);
  const countdownSeconds = useAppSelector((state) => state.main.countdown);
  const logs = useAppSelector((state) => state.main.logs);
  // The run keeps the list it started with.
  const [steps] = useState(() => unrolledSteps(composer.list, composer.rounds));
  const [isRunning, setRunning] = useState(true);
  const [isCountdown, setCountdown] = useState(true);
  const [activeWorkout, setActiveWorkout] = useState(0);
  const [isVertical, setVertical] = useState(true);
  // Its clocks keep the screen on only while it is in front, not from under the log.
  const inFront = useIsFocused();
  const [roundsDone, setRoundsDone] = useState<RoundsDoneList>([]);
  // The seconds trained in each step that has ended, by its place in the run.
  const [stepTimes, setStepTimes] = useState<number[]>([]);
  // When the running step was planned to start: the end of the one before it.
  const [stepStart, setStepStart] = useState<number>();
  // The whole run is over (its last step ended, or FINISH): said once, not at each step's end.
  useEffect(() => {
    if (!isRunning) announcer.announce('Workout finished');
  }, [isRunning, announcer]);

  // A step that ends because FINISH stopped the run ends after the run's state has changed, so it
  // sees the run stopped and moves on to nothing.
  const goToNextWorkout = (endedAt: number) => {
    if (!isRunning) return;
    if (activeWorkout + 1 === steps.length) {
      setRunning(false);
      return;
    }
    setStepStart(endedAt);
    setActiveWorkout(activeWorkout + 1);
  };
  const stepEnded = (index: number, result: RoundsDone, run: LoggedWorkout, endedAt: number) => {
    setRoundsDone((done) => withAt(done, index, result));
    setStepTimes((times) => withAt(times, index, trainedTime(run).seconds));
    goToNextWorkout(endedAt);
  };
  const timeTrained = stepTimes.reduce((sum, seconds) => sum + seconds, 0);
  // Once stopped, the overlay tells whether the run that GO TO LOG will log beats every earlier one.
  const newRecord = useMemo(() => {
    if (isRunning) return false;
    const run = { wiid: '', workout: customRunRecord(composer, { roundsDone, timeTrained }, clock.now()) };
    return isNewRecord(logs, run);
  }, [isRunning, composer, roundsDone, timeTrained, clock, logs]);
  // The whole run is logged once, and the log opened once, whichever press asks first.
  const finishOnce = useOnce();
  const finish = () =>
    finishOnce(() => {
      dispatch(endComposer());
      dispatch(addLog(customRunRecord(composer, { roundsDone, timeTrained }, clock.now())));
      navigation.navigate('WorkoutLog', { screen: 'WorkoutLogsHome', params: { fromTimer: true } });
    });

  const renderWorkout = (index: number): ReactNode => {
    const step = steps[index];
    if (!step) return null;
    const inputs = { noHeader: true, noCountdown: true, stop: !isRunning, startAt: stepStart };
    return (
      <RunStepContext.Provider value={runStepOf(steps, index)}>
        {stepScreen(step, inputs, (result, run, endedAt) => stepEnded(index, result, run, endedAt))}
      </RunStepContext.Provider>
    );
  };

  return (
    <ScreenInFront.Provider value={inFront}>
      <SafeAreaView style={styles.page}>
        <TimerHeader
          isRunning={isRunning}
          isCountdown={isCountdown}
          onRotate={setVertical}
          beforeGoingBack={() => dispatch(endComposer())}
          newRecord={newRecord}
          onFinishPressed={() => (isRunning ? setRunning(false) : finish())}
        />
        <View style={styles.body}>
          {isCountdown ? (
            <AppTimer
              key="pre-start"
              id="-1"
              running={isRunning}
              type="countdown"
              until={countdownSeconds}
              timeToShow={SECONDS_ONLY}
              timeLabels={NO_CAPTION}
              onFinish={(_seconds, _ms, _rounds, endedAt) => {
                setStepStart(endedAt);
                setCountdown(false);
              }}
            />
          ) : (
            // A new step screen for every index, so each step starts with a fresh state and engine.
            <View style={styles.step}>
              <Fragment key={activeWorkout}>{renderWorkout(activeWorkout)}</Fragment>
            </View>
          )}
          {isVertical ? (
            <>
              <VolumeSliderTimer />
              <ComposerWorkoutTextTimer />
            </>
          ) : null}
        </View>
      </SafeAreaView>
    </ScreenInFront.Provider>
  );
}

/** A step's end: its result for the log, the step with what its clock ended on, and when it ended. */
type StepEnd = (result: RoundsDone, run: LoggedWorkout, endedAt: number) => void;
type StepInputs = Pick<TimerScreenInputs, 'noHeader' | 'noCountdown' | 'stop' | 'startAt'>;

/** A copy of a list with one place set; a step's end told twice sets it twice, never adds it up. */
function withAt<T>(list: readonly T[], index: number, value: T): T[] {
  const next = [...list];
  next[index] = value;
  return next;
}

/** Where a step is in the run, as its clocks tell a screen reader. */
function runStepOf(steps: readonly ComposerStep[], index: number): RunStep {
  const after = steps.slice(index + 1);
  return { number: index + 1, of: steps.length, onlyRestsAfter: after.every((step) => step.mode === 'rest') };
}

/** The step screen of a step's kind, and what its end reports of the step. */
function stepScreen(step: ComposerStep, inputs: StepInputs, ended: StepEnd): ReactNode {
  switch (step.mode) {
    case 'countdown':
    case 'rest':
      return (
        <CountdownTimerScreen
          {...inputs}
          externalWorkout={step}
          rest={step.mode === 'rest'}
          onFinish={(time, _ms, rounds, endedAt) => ended(rounds, { ...step, time }, endedAt)}
        />
      );
    case 'fortime':
      return (
        <ForTimeTimerScreen
          {...inputs}
          externalWorkout={step}
          onFinish={(time, _ms, rounds, endedAt) => ended(rounds, { ...step, time }, endedAt)}
        />
      );
    case 'amrap':
      return (
        <AmrapTimerScreen
          {...inputs}
          externalWorkout={{ mode: 'amrap', rounds: step.rounds, roundCounter: step.roundCounter }}
          onFinish={(time, _ms, counts, endedAt) =>
            ended(counts, { ...step, time, stoppedAt: counts.length }, endedAt)
          }
        />
      );
    case 'tabata':
      return (
        <TabataTimerScreen
          {...inputs}
          externalWorkout={step}
          onFinish={(time, set, stoppedAt, timeTrained, endedAt) =>
            ended(0, { ...step, time, set, stoppedAt, timeTrained }, endedAt)
          }
        />
      );
    case 'emom':
      return (
        <EmomTimerScreen
          {...inputs}
          externalWorkout={step}
          onFinish={(time, stoppedAt, endedAt) => ended(0, { ...step, time, stoppedAt }, endedAt)}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1, alignItems: 'stretch', justifyContent: 'space-evenly', paddingBottom: 12 },
  step: { flex: 1 },
});
