import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { usePlatform } from '../platform/PlatformContext';
import { CountDown } from '../timer/CountDown';
import type { TimeUnit } from '../timer/engine/reading';
import { AppText } from '../ui/AppText';
import { HitArea } from '../ui/HitArea';
import { MinusIcon, PlusIcon } from '../ui/icons/CircleSignIcon';
import { clockLook } from './appTimerStyles';
import { RoundCounter } from './RoundCounter';
import { TapToPauseHint } from './TapToPauseHint';

export interface AppTimerProps {
  id: string;
  running: boolean;
  type?: string;
  until?: number;
  timeCap?: number;
  showSeparator?: boolean;
  chrono?: boolean;
  rest?: boolean;
  round?: number;
  set?: number;
  lastRound?: boolean;
  roundCounter?: boolean;
  timeToShow?: readonly TimeUnit[];
  timeLabels?: Partial<Record<TimeUnit, string>>;
  onFinish?: (seconds: number, ms: number, rounds: number) => void;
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
  const [width, setWidth] = useState(window.width);
  const [portrait, setPortrait] = useState(true);
  const [round, setRound] = useState(0);

  const type = props.type ?? 'amrap';
  const look = clockLook(width, props.running, type, props.set !== undefined, platform.device.os);
  // Rounds are counted in work intervals only: never in the pre-start countdown or a rest.
  const showsRounds = !NO_ROUNDS.includes(type) && Boolean(props.roundCounter);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      platform.orientation
        .get()
        .then((name) => setPortrait(name === 'PORTRAIT' || name === 'PORTRAIT-UPSIDEDOWN'))
        .catch((error) => console.error('Could not read the orientation', error));
    },
    [platform],
  );

  const { onFinish } = props;
  const finish = useCallback(
    (seconds: number, ms: number) => onFinish?.(seconds, ms, showsRounds ? round : 0),
    [onFinish, round, showsRounds],
  );

  const roundButton = (label: string, Icon: typeof PlusIcon, change: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={() => setRound((count) => Math.max(0, count + change))}
      style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
    >
      <Icon width={24} height={24} />
      <AppText bold size={8}>
        ROUND
      </AppText>
      <HitArea />
    </Pressable>
  );

  return (
    <View style={[styles.outer, portrait ? styles.column : styles.row]}>
      <View style={styles.clockArea} onLayout={onLayout}>
        <CountDown
          // Each interval is its own engine instance, never re-targeted.
          key={props.id}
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
          beep={settings.beep}
          volume={settings.volume ?? 1}
          labelValue={settings.personalizedLabel}
          disableMidWorkoutSound={settings.disableMidWorkoutSound}
          disableLastRoundSound={settings.disableLastRoundSound}
          disableTimerNotification={settings.disableTimerNotification}
          {...look}
          onFinish={finish}
        />
        {type === 'countdown' ? <TapToPauseHint /> : null}
      </View>
      {showsRounds ? (
        <View style={[styles.roundArea, portrait ? styles.roundAreaPortrait : styles.roundAreaLandscape]}>
          {roundButton('Add a round', PlusIcon, 1)}
          <RoundCounter
            textColor="#ffffff"
            titleSize={width / 30}
            countSize={width / 10}
            roundCount={round}
          />
          {roundButton('Remove a round', MinusIcon, -1)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clockArea: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  roundArea: { flex: 0.3, marginHorizontal: 24 },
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
  roundButton: { alignItems: 'center' },
  pressed: { opacity: 0.5 },
});
