import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { usePlatform } from '../platform/PlatformContext';
import { useReducedMotion } from '../platform/useReducedMotion';
import type { Cancelable } from '../platform/types';
import { settingsOf } from './clockSettings';
import { createCueSchedule } from './cueSchedule';
import { upcomingCues } from './engine/cuePlan';
import { cueOutput } from './engine/cueOutput';
import { createEngineState, type EngineSettings } from './engine/engineState';
import { runTick, startEngine, togglePause, workoutTimeAt, type EngineEffects } from './engine/engineSteps';
import { TICK_MS, wakeMoment } from './engine/wakeMoment';
import { isCountUp, isPreStart, statusTextOf } from './engine/intervalKinds';
import { drawnKey, readingFields, type TimeUnit } from './engine/reading';
import { displayNotification, subtitleFor } from './notification';
import { nowPlayingTitle } from './nowPlaying';
import type { SoundName } from './sounds';
import { spokenReading } from './spokenTime';
import { useKeepAwakeInFront } from './useKeepAwakeInFront';

export { TICK_MS } from './engine/wakeMoment';
const BLINK_MS = 500;
const ALL_UNITS: readonly TimeUnit[] = ['D', 'H', 'M', 'S'];

/** What the clock's owner may ask of it between ticks. */
export interface ClockHandle {
  /** How long the interval has run (ms), pauses left out. */
  workoutTime(): number;
}

export interface CountDownProps extends Partial<EngineSettings> {
  ref?: Ref<ClockHandle>;
  id?: string;
  round?: number;
  /** Set index from 0; from 0 upward a "Set n" line is drawn under the status. */
  set?: number;
  timeToShow?: readonly TimeUnit[];
  showSeparator?: boolean;
  /** Draw hundredths under the seconds. */
  chrono?: boolean;
  digitTxtStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  statusTextStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Separator size when its style gives none. */
  size?: number;
  /** Accepted for the clock's owners; the engine draws no background and no unit captions. */
  digitStyle?: StyleProp<ViewStyle>;
  timeLabels?: Partial<Record<TimeUnit, string>>;
  style?: StyleProp<ViewStyle>;
  onChange?: (seconds: number, ms?: number) => void;
  /** The end: the final reading in whole seconds and in ms, and the moment the next interval starts from. */
  onFinish?: (seconds: number, ms: number, endedAt: number) => void;
  /**
   * When the interval was planned to start (ms since the epoch): the end of the one before it. Now
   * when absent.
   */
  startAt?: number;
}

/**
 * Times one interval against the wall clock: counts up or down, cues, pauses on a tap, notifies when
 * the app leaves the foreground, keeps the screen awake while shown. The algorithm lives in
 * engine/; this component wires it to timers, app state and the drawing.
 */
export function CountDown({ ref, ...props }: CountDownProps) {
  const platform = usePlatform();
  const reducedMotion = useReducedMotion();
  const settings = settingsOf(props);
  useKeepAwakeInFront();
  const latest = useRef({ settings, props, reducedMotion });
  useEffect(() => {
    latest.current = { settings, props, reducedMotion };
  });
  // The engine's record is mutated by every step; it is made once and never replaced.
  const [state] = useState(() => createEngineState(settings));
  // A tap on the clock, while it is shown.
  const toggle = useRef<(() => void) | null>(null);
  const [drawn, setDrawn] = useState(() => ({ ms: state.until, showText: state.showText, paused: false }));
  useImperativeHandle(
    ref,
    () => ({ workoutTime: () => workoutTimeAt(state, latest.current.settings, platform.clock.now()) }),
    [state, platform],
  );

  useEffect(() => {
    const withHundredths = () => Boolean(latest.current.props.chrono);
    const keyNow = () => drawnKey(state.until, withHundredths(), state.showText);
    let lastKey = keyNow();
    const drawNow = () => {
      lastKey = keyNow();
      setDrawn({ ms: state.until, showText: state.showText, paused: state.pause });
    };
    // Ticks come every 10 ms, the screen draws at its own rate (and not at all while hidden): the
    // digits are drawn at most once a frame, from the latest reading.
    let frame: Cancelable | null = null;
    const redraw = () => {
      if (frame || keyNow() === lastKey) return;
      frame = platform.frames.request(() => {
        frame = null;
        if (keyNow() !== lastKey) drawNow();
      });
    };
    // The coming seconds' cues are handed to the audio system ahead, on every tick; the tick's own call
    // to play one of them is then left out.
    const cues = createCueSchedule(platform.sounds);
    const planCues = () => {
      const { noSound, volume } = latest.current.settings;
      const now = platform.clock.now();
      cues.plan(noSound ? [] : upcomingCues(state, latest.current.settings, now), now, volume);
    };
    // Felt when the tick comes to it: a vibration cannot be handed on ahead.
    const playSound = (sound: SoundName) => {
      const current = latest.current.settings;
      const { heard, felt } = cueOutput(sound, current);
      if (felt) platform.haptics.vibrate(felt);
      if (heard && !cues.covers(sound, platform.clock.now())) platform.sounds.play(sound, current.volume);
    };
    let tick: Cancelable | null = null;
    let blink: Cancelable | null = null;
    let wake: Cancelable | null = null;
    let wakeAt: number | null = null;
    const stopBlink = () => {
      blink?.cancel();
      blink = null;
    };
    const stopWake = () => {
      wake?.cancel();
      wake = null;
      wakeAt = null;
    };
    const unsubscribe = platform.appState.subscribe((appState) => {
      const { disableTimerNotification, labelValue } = latest.current.settings;
      if (appState === 'active' || disableTimerNotification || !state.up) return;
      displayNotification(platform, 'RUNNING A WOD', subtitleFor(platform, 'RUNNING'), labelValue ?? '');
    });
    // The lock screen shows the interval and the clock, brought up to date as its whole second turns.
    let shownOutside = '';
    const showOutside = () => {
      const { type, rest } = latest.current.settings;
      const { round, set } = latest.current.props;
      const title = nowPlayingTitle(type, { round, set, rest }, Math.floor(state.until / 1000));
      if (`${title}${state.pause}` === shownOutside) return;
      shownOutside = `${title}${state.pause}`;
      platform.mediaSession.show(
        { title, paused: state.pause },
        {
          play: () => state.pause && onTap(),
          pause: () => !state.pause && onTap(),
        },
      );
    };
    const onTap = () => {
      if (state.finished) return;
      togglePause(state, latest.current.settings, effects, platform.clock.now());
      planCues();
      drawNow();
      showOutside();
      platform.announcer.announce(state.pause ? 'Paused' : 'Resumed');
    };
    const step = () => runTick(state, latest.current.settings, effects, platform.clock.now());
    // Besides the steady tick, a wake at the moment the clock turns to its next second.
    const planWake = () => {
      const now = platform.clock.now();
      const due = wakeMoment(state, latest.current.settings, now);
      if (due === wakeAt) return;
      stopWake();
      if (due === null) return;
      wakeAt = due;
      wake = platform.backgroundTimer.setTimeout(() => {
        wake = null;
        wakeAt = null;
        step();
        afterStep();
      }, due - now);
    };
    const afterStep = () => {
      if (state.finished) return;
      redraw();
      showOutside();
      planCues();
      planWake();
    };
    const effects: EngineEffects = {
      play: playSound,
      // Not cancelled with the instance: the last-round call still comes if the interval is cut short.
      playLater: (sound, delayMs) => platform.backgroundTimer.setTimeout(() => playSound(sound), delayMs),
      change: (seconds) => latest.current.props.onChange?.(seconds),
      finish: (seconds, ms, endedAt) => {
        latest.current.props.onChange?.(seconds, ms);
        latest.current.props.onFinish?.(seconds, ms, endedAt);
      },
      stop: () => {
        cues.cancel(platform.clock.now());
        platform.mediaSession.clear();
        tick?.cancel();
        stopBlink();
        stopWake();
        unsubscribe();
        redraw();
      },
      startBlink: () => {
        const handle = setInterval(() => {
          // Where the user asked for less motion, the paused digits stay on (dimmed) instead.
          state.showText = latest.current.reducedMotion ? true : !state.showText;
          redraw();
        }, BLINK_MS);
        blink = { cancel: () => clearInterval(handle) };
      },
      stopBlink,
    };
    toggle.current = onTap;

    startEngine(state, latest.current.settings, effects, platform.clock.now(), latest.current.props.startAt);
    tick = platform.backgroundTimer.setInterval(() => {
      step();
      afterStep();
    }, TICK_MS);
    if (state.finished) tick.cancel();
    else {
      planCues();
      planWake();
    }

    // Taken away: everything stops, and nobody is told.
    return () => {
      toggle.current = null;
      cues.cancel(platform.clock.now());
      if (!state.finished) platform.mediaSession.clear();
      tick?.cancel();
      frame?.cancel();
      stopBlink();
      stopWake();
      unsubscribe();
    };
  }, [platform, state]);

  const onPress = () => toggle.current?.();

  const spoken = spokenReading(drawn.ms, !isCountUp(settings.type));
  return (
    <Pressable
      accessibilityRole="timer"
      accessibilityLabel={drawn.paused ? `${spoken}, paused` : spoken}
      accessibilityHint="Tap to pause or resume"
      onPress={onPress}
      style={({ pressed }) => [props.style, pressed && styles.pressed]}
    >
      <ClockFace
        ms={drawn.ms}
        showText={drawn.showText}
        dimmed={drawn.paused && reducedMotion}
        status={statusTextOf(settings.type, props.round, settings.rest)}
        set={props.set ?? -1}
        units={props.timeToShow ?? ALL_UNITS}
        showSeparator={props.showSeparator ?? false}
        chrono={props.chrono ?? false}
        label={isPreStart(settings.type) ? undefined : settings.labelValue}
        digitTxtStyle={props.digitTxtStyle}
        separatorStyle={props.separatorStyle}
        statusTextStyle={props.statusTextStyle}
        labelStyle={props.labelStyle}
        size={props.size ?? 15}
      />
    </Pressable>
  );
}

interface ClockFaceProps {
  ms: number;
  showText: boolean;
  /** Paused where blinking is not wanted: the digits stay on at half strength. */
  dimmed?: boolean;
  status: string;
  set: number;
  units: readonly TimeUnit[];
  showSeparator: boolean;
  chrono: boolean;
  label?: string;
  digitTxtStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  statusTextStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  size: number;
}

function fontSizeOf(style: StyleProp<TextStyle>, fallback: number): number {
  return StyleSheet.flatten(style)?.fontSize ?? fallback;
}

/** The drawn clock: status, digit groups with separators, hundredths, and the label line. */
export const ClockFace = memo(function ClockFace(props: ClockFaceProps) {
  const fields = readingFields(props.ms);
  const share = `${100 / (1 + props.units.length)}%` as const;
  const hidden = props.showText ? (props.dimmed ? styles.dimmed : null) : styles.hidden;
  const digitStyle = [styles.digits, props.digitTxtStyle, hidden];
  const separatorStyle = [styles.digits, { fontSize: props.size }, props.separatorStyle, hidden];
  const statusSize = fontSizeOf(props.statusTextStyle, 24);
  const drawn = ALL_UNITS.filter((unit) => props.units.includes(unit));

  return (
    // The timer around it tells the time as words; the separate digits would be read as noise.
    <View style={styles.area} aria-hidden>
      <View style={[styles.row, props.chrono && styles.baseline]}>
        <View style={styles.status}>
          <Text style={[props.statusTextStyle, hidden]}>{props.status}</Text>
          {props.set >= 0 ? (
            <Text
              style={[props.statusTextStyle, { fontSize: statusSize / 3 }, hidden]}
            >{`Set ${props.set + 1}`}</Text>
          ) : null}
        </View>
        {drawn.map((unit, index) => {
          const previous = ALL_UNITS[ALL_UNITS.indexOf(unit) - 1];
          const separator =
            props.showSeparator && index > 0 && drawn[index - 1] === previous ? (
              <Text key={`${unit}:`} style={separatorStyle}>
                :
              </Text>
            ) : null;
          const group =
            unit === 'S' ? (
              <View key={unit} style={[styles.unit, { width: share }]}>
                <Text style={digitStyle}>{fields.S}</Text>
                {props.chrono ? (
                  <Text style={[digitStyle, { fontSize: fontSizeOf(props.digitTxtStyle, 30) / 5 }]}>
                    {fields.C}
                  </Text>
                ) : null}
              </View>
            ) : (
              <View key={unit} style={[styles.unit, { width: share }]}>
                <Text style={digitStyle}>{fields[unit]}</Text>
              </View>
            );
          return [separator, group];
        })}
      </View>
      {props.label !== undefined ? <Text style={[styles.label, props.labelStyle]}>{props.label}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  area: { alignItems: 'center', alignSelf: 'stretch' },
  // The full width of the clock, so that each digit group's share is a share of all of it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  baseline: { alignItems: 'baseline' },
  status: { alignItems: 'center', marginRight: 4 },
  unit: { alignItems: 'center' },
  digits: { color: '#000', textAlign: 'center' },
  hidden: { opacity: 0 },
  dimmed: { opacity: 0.4 },
  label: { textAlign: 'center' },
});
