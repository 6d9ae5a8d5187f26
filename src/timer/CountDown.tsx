import { memo, useEffect, useId, useRef, useState } from 'react';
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
import type { Cancelable } from '../platform/types';
import { createEngineState, engineDefaults, type EngineSettings } from './engine/engineState';
import { startEngine, tickEngine, togglePause, type EngineEffects } from './engine/engineSteps';
import { isPreStart, statusTextOf } from './engine/intervalKinds';
import { drawnKey, readingFields, type TimeUnit } from './engine/reading';
import { displayNotification, subtitleFor } from './notification';
import type { SoundName } from './sounds';

export const TICK_MS = 10;
const BLINK_MS = 500;
const ALL_UNITS: readonly TimeUnit[] = ['D', 'H', 'M', 'S'];

export interface CountDownProps extends Partial<EngineSettings> {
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
  onFinish?: (seconds: number, ms: number) => void;
}

function settingsOf(props: CountDownProps): EngineSettings {
  const settings = { ...engineDefaults };
  for (const key of Object.keys(engineDefaults) as (keyof EngineSettings)[]) {
    if (props[key] !== undefined) (settings as Record<string, unknown>)[key] = props[key];
  }
  if (props.labelValue !== undefined) settings.labelValue = props.labelValue;
  return settings;
}

/**
 * Times one interval against the wall clock: counts up or down, cues, pauses on a tap, notifies when
 * the app leaves the foreground, keeps the screen awake while shown. The algorithm lives in
 * engine/; this component wires it to timers, app state and the drawing.
 */
export function CountDown(props: CountDownProps) {
  const platform = usePlatform();
  const instance = useId();
  const settings = settingsOf(props);
  const latest = useRef({ settings, props });
  useEffect(() => {
    latest.current = { settings, props };
  });

  // The engine's record is mutated by every step; it is made once and never replaced.
  const [state] = useState(() => createEngineState(settings));
  const effectsRef = useRef<EngineEffects | null>(null);
  const [drawn, setDrawn] = useState(() => ({ ms: state.until, showText: state.showText }));

  useEffect(() => {
    const withHundredths = () => Boolean(latest.current.props.chrono);
    let lastKey = drawnKey(state.until, withHundredths(), state.showText);
    const redraw = () => {
      const key = drawnKey(state.until, withHundredths(), state.showText);
      if (key === lastKey) return;
      lastKey = key;
      setDrawn({ ms: state.until, showText: state.showText });
    };
    const playSound = (sound: SoundName) => {
      const { noSound, volume } = latest.current.settings;
      if (!noSound) platform.sounds.play(sound, volume);
    };

    let tick: Cancelable | null = null;
    let blink: Cancelable | null = null;
    const stopBlink = () => {
      blink?.cancel();
      blink = null;
    };
    const unsubscribe = platform.appState.subscribe((appState) => {
      const { disableTimerNotification, labelValue } = latest.current.settings;
      if (appState === 'active' || disableTimerNotification || !state.up) return;
      displayNotification(platform, 'RUNNING A WOD', subtitleFor(platform, 'RUNNING'), labelValue ?? '');
    });
    const effects: EngineEffects = {
      play: playSound,
      // Not cancelled with the instance: the last-round call still comes if the interval is cut short.
      playLater: (sound, delayMs) => platform.backgroundTimer.setTimeout(() => playSound(sound), delayMs),
      change: (seconds) => latest.current.props.onChange?.(seconds),
      finish: (seconds, ms) => {
        latest.current.props.onChange?.(seconds, ms);
        latest.current.props.onFinish?.(seconds, ms);
      },
      stop: () => {
        tick?.cancel();
        stopBlink();
        unsubscribe();
        redraw();
      },
      startBlink: () => {
        const handle = setInterval(() => {
          state.showText = !state.showText;
          redraw();
        }, BLINK_MS);
        blink = { cancel: () => clearInterval(handle) };
      },
      stopBlink,
    };
    effectsRef.current = effects;

    const tag = `clock-${instance}`;
    platform.keepAwake.activate(tag).catch((error) => console.error('Could not keep the screen on', error));
    startEngine(state, latest.current.settings, effects, platform.clock.now());
    tick = platform.backgroundTimer.setInterval(() => {
      tickEngine(state, latest.current.settings, effects, platform.clock.now());
      if (!state.finished) redraw();
    }, TICK_MS);
    if (state.finished) tick.cancel();

    // Taken away: everything stops, and nobody is told.
    return () => {
      effectsRef.current = null;
      tick?.cancel();
      stopBlink();
      unsubscribe();
      platform.keepAwake
        .deactivate(tag)
        .catch((error) => console.error('Could not release the screen', error));
    };
  }, [platform, instance, state]);

  const onPress = () => {
    const effects = effectsRef.current;
    if (!effects) return;
    togglePause(state, latest.current.settings, effects, platform.clock.now());
    setDrawn({ ms: state.until, showText: state.showText });
  };

  return (
    <Pressable
      accessibilityRole="timer"
      accessibilityHint="Tap to pause or resume"
      onPress={onPress}
      style={({ pressed }) => [props.style, pressed && styles.pressed]}
    >
      <ClockFace
        ms={drawn.ms}
        showText={drawn.showText}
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
  const hidden = props.showText ? null : styles.hidden;
  const digitStyle = [styles.digits, props.digitTxtStyle, hidden];
  const separatorStyle = [styles.digits, { fontSize: props.size }, props.separatorStyle, hidden];
  const statusSize = fontSizeOf(props.statusTextStyle, 24);
  const drawn = ALL_UNITS.filter((unit) => props.units.includes(unit));

  return (
    <View style={styles.area}>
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
  area: { alignItems: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  baseline: { alignItems: 'baseline' },
  status: { alignItems: 'center', marginRight: 4 },
  unit: { alignItems: 'center' },
  digits: { color: '#000', textAlign: 'center' },
  hidden: { opacity: 0 },
  label: { textAlign: 'center' },
});
