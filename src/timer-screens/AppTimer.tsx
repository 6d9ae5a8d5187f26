import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state/hooks';
import { usePlatform } from '@/platform/PlatformContext';
import { clockInfoOf, minorLinesOf, phaseOf, phaseWordOf } from '@/timer/clockPhase';
import { CountDown, type ClockHandle } from '@/timer/CountDown';
import type { TimeUnit } from '@/timer/engine/reading';
import { AppText } from '@/ui/AppText';
import { HitArea } from '@/ui/HitArea';
import { MinusIcon, PlusIcon } from '@/ui/icons/CircleSignIcon';
import { clockLook, clockSizes, ROUND_AREA_FLEX, ROUND_AREA_MARGIN } from './appTimerStyles';
import { bigClockSizes } from './bigClockSizes';
import { phaseBandOf } from './phaseColours';
import { phaseAnnouncement } from './phaseAnnouncement';
import { RoundCounter } from './RoundCounter';
import { tapRound } from './roundTaps';
import { RunStepContext } from './runStep';
import type { ClockType } from '@/timer/kinds';
import { TapToPauseHint } from './TapToPauseHint';

export interface AppTimerProps {
  id: string;
  running: boolean;
  type?: ClockType;
  until?: number;
  timeCap?: number;
  showSeparator?: boolean;
  chrono?: boolean;
  rest?: boolean;
  round?: number;
  set?: number;
  lastRound?: boolean;
  /** How many rounds and sets the workout has, for screen readers ("set 2 of 3, round 3 of 8"). */
  rounds?: number;
  sets?: number;
  roundCounter?: boolean;
  timeToShow?: readonly TimeUnit[];
  timeLabels?: Partial<Record<TimeUnit, string>>;
  /** The end, with the rounds counted and the moment the next interval starts from. */
  onFinish?: (seconds: number, ms: number, rounds: number, endedAt: number) => void;
  /** After each tap on the round counter: the workout time (ms) at which each counted round was tapped. */
  onRoundSplits?: (roundSplits: readonly number[]) => void;
  /** When this interval was planned to start: the end of the one before it. */
  startAt?: number;
  /** How long the workout runs after this interval, in ms, where the screen knows it. (For Time: its cap.) */
  leftAfterMs?: number;
}

const MINUTES_SECONDS: readonly TimeUnit[] = ['M', 'S'];
const NO_CAPTIONS = { M: '', S: '' };
const NO_ROUNDS = ['countdown', 'rest', 'rest-timer'];
const HIT_SLOP = 50;

/** The big running clock of every timer screen, with the user's sound settings and the round counter. */
export function AppTimer(props: AppTimerProps) {
  const platform = usePlatform();
  const settings = useAppSelector((state) => state.main);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [portrait, setPortrait] = useState(true);
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const clock = useRef<ClockHandle>(null);
  const [splits, setSplits] = useState<readonly number[]>([]);
  const round = splits.length;

  const type = props.type ?? 'amrap';
  // Rounds are counted in work intervals only: never in the pre-start countdown or a rest.
  const showsRounds = !NO_ROUNDS.includes(type) && Boolean(props.roundCounter);
  const screen = { width: window.width - insets.left - insets.right, height: window.height };
  const sizes = clockSizes(screen, portrait, showsRounds);
  const hasSet = props.set !== undefined;
  const clockPhase = phaseOf(type, props.rest ?? false, hasSet);
  const phaseWord = phaseWordOf(type, clockPhase);
  const place = { round: props.round, rounds: props.rounds, set: props.set, sets: props.sets };
  // A For Time with a cap ends at the cap.
  const leftAfterMs =
    props.leftAfterMs ?? (type === 'fortime' && props.timeCap ? props.timeCap * 1000 : undefined);
  // The big clock is sized for its longest lines: those of the time left at the interval's start.
  const widest = clockInfoOf(phaseWord, {
    ...place,
    leftMs: leftAfterMs === undefined ? undefined : leftAfterMs + (props.until ?? 0) * 1000,
  });
  const big = settings.bigClock
    ? bigClockSizes(area ?? screen, portrait, {
        main: widest.main,
        minor: minorLinesOf(widest, portrait),
        hundredths: Boolean(props.chrono),
      })
    : null;
  const band = settings.phaseColours ? phaseBandOf(clockPhase, props.running) : null;
  const look = clockLook(sizes, props.running, type, hasSet, platform.device.os, { big, band });
  const signColour = band?.text ?? '#ffffff';

  // A turn of the device lays the clock area out again; the orientation decides column or row. The big
  // clock fills the area it is given (which its drawing does not change: it takes the free space).
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setArea((last) => (last?.width === width && last.height === height ? last : { width, height }));
      platform.orientation
        .get()
        .then((name) => setPortrait(name === 'PORTRAIT' || name === 'PORTRAIT-UPSIDEDOWN'))
        .catch((error) => console.error('Could not read the orientation', error));
    },
    [platform],
  );

  // Each interval is told once, as it starts.
  const { until, timeCap, rest, round: intervalRound, rounds, set, sets, lastRound } = props;
  const step = useContext(RunStepContext);
  const [phase] = useState(() =>
    phaseAnnouncement({
      type,
      until,
      timeCap,
      rest,
      round: intervalRound,
      rounds,
      set,
      sets,
      lastRound,
      step,
    }),
  );
  useEffect(() => {
    platform.announcer.announce(phase);
  }, [platform, phase]);

  const { onFinish } = props;
  const finish = useCallback(
    (seconds: number, ms: number, endedAt: number) =>
      onFinish?.(seconds, ms, showsRounds ? round : 0, endedAt),
    [onFinish, round, showsRounds],
  );
  const count = (change: 1 | -1) => {
    const next = tapRound(splits, change, clock.current?.workoutTime() ?? 0);
    if (next === splits) return;
    setSplits(next);
    props.onRoundSplits?.(next);
    platform.announcer.announce(`Rounds counted: ${next.length}`);
  };

  const roundButton = (label: string, Icon: typeof PlusIcon, change: 1 | -1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={() => count(change)}
      style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
    >
      <Icon width={24} height={24} color={signColour} />
      <AppText bold size={8} color={signColour}>
        ROUND
      </AppText>
      <HitArea />
    </Pressable>
  );

  return (
    <View
      style={[
        styles.outer,
        portrait ? styles.column : styles.row,
        band && { backgroundColor: band.background },
      ]}
    >
      <View style={[styles.clockArea, big && styles.clockAreaBig]} onLayout={onLayout}>
        <CountDown
          // Each interval is its own engine instance, never re-targeted.
          key={props.id}
          ref={clock}
          id={props.id}
          type={type}
          until={props.until}
          timeCap={props.timeCap}
          running={props.running}
          rest={props.rest}
          round={props.round}
          set={props.set}
          lastRound={props.lastRound}
          showSeparator={props.showSeparator}
          chrono={props.chrono}
          timeToShow={props.timeToShow ?? MINUTES_SECONDS}
          timeLabels={props.timeLabels ?? NO_CAPTIONS}
          noSound={!settings.sound}
          noVibration={!settings.vibration}
          beep={settings.beep}
          volume={settings.volume ?? 1}
          labelValue={settings.personalizedLabel}
          disableMidWorkoutSound={settings.disableMidWorkoutSound}
          disableLastRoundSound={settings.disableLastRoundSound}
          disableTimerNotification={settings.disableTimerNotification}
          {...look}
          layout={big ? (portrait ? 'bigPortrait' : 'bigLandscape') : 'row'}
          phaseWord={phaseWord}
          place={place}
          leftAfterMs={leftAfterMs}
          startAt={props.startAt}
          onFinish={finish}
        />
        {type === 'countdown' ? <TapToPauseHint /> : null}
      </View>
      {showsRounds ? (
        <View
          style={[
            // The big clock leaves the counter only the room it needs.
            big ? styles.roundAreaBig : styles.roundArea,
            portrait ? styles.roundAreaPortrait : styles.roundAreaLandscape,
          ]}
        >
          {roundButton('Add a round', PlusIcon, 1)}
          <RoundCounter
            textColor={signColour}
            titleSize={sizes.width / 30}
            countSize={sizes.width / 10}
            roundCount={round}
          />
          {roundButton('Remove a round', MinusIcon, -1)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The full width of the frame's body, whatever the clock draws.
  outer: { flex: 1, alignSelf: 'stretch', minHeight: 0 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clockArea: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  roundArea: { flex: ROUND_AREA_FLEX, marginHorizontal: ROUND_AREA_MARGIN },
  roundAreaPortrait: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  roundAreaLandscape: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 16,
  },
  // The big clock is sized from this area, so the area must not be sized from the clock.
  clockAreaBig: { minWidth: 0, minHeight: 0, overflow: 'hidden' },
  roundAreaBig: { marginHorizontal: 12 },
  roundButton: { alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
