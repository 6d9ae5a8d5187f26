import { memo, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useReducedMotion } from '@/platform/useReducedMotion';
import { clockInfoOf, minorLinesOf, type ClockPlace } from './clockPhase';
import { settingsOf } from './clockSettings';
import { useFocusHandover } from './focusHandover';
import type { ClockRunProps } from './clockRun';
import type { EngineSettings } from './engine/engineState';
import { isCountUp, isPreStart, statusTextOf } from './engine/intervalKinds';
import { readingFields, type TimeUnit } from './engine/reading';
import { spokenReading } from './spokenTime';
import { useCountDownRun, type ClockHandle } from './useCountDownRun';
import { useKeepAwakeInFront } from './useKeepAwakeInFront';

export type { ClockHandle } from './useCountDownRun';
export { TICK_MS } from './engine/wakeMoment';

const ALL_UNITS: readonly TimeUnit[] = ['D', 'H', 'M', 'S'];

export interface CountDownProps extends Partial<EngineSettings>, ClockRunProps {
  ref?: Ref<ClockHandle>;
  id?: string;
  timeToShow?: readonly TimeUnit[];
  showSeparator?: boolean;
  digitTxtStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  statusTextStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The word PAUSED: its face, size and colour. */
  pauseTextStyle?: StyleProp<TextStyle>;
  /** Separator size when its style gives none. */
  size?: number;
  /** Accepted for the clock's owners; the engine draws no background and no unit captions. */
  digitStyle?: StyleProp<ViewStyle>;
  timeLabels?: Partial<Record<TimeUnit, string>>;
  style?: StyleProp<ViewStyle>;
  /** How the clock is laid out: the usual row, or the big clock's (minutes above seconds in portrait). */
  layout?: ClockLayout;
  /** The phase in words, for the big clock's main line. */
  phaseWord?: string;
  /** The round and set of how many, for the line under the digits. */
  place?: ClockPlace;
  /**
   * What the workout holds after this interval, in ms: the time left is the reading plus this. For a
   * clock that counts up, the end of the workout: the time left is this less the reading.
   */
  leftAfterMs?: number;
  /** The line under the digits; the big clock's main line and its minor one. */
  infoTextStyle?: StyleProp<TextStyle>;
  mainTextStyle?: StyleProp<TextStyle>;
  minorTextStyle?: StyleProp<TextStyle>;
  /** What the clock is drawn on, for the word PAUSED's other look. */
  pageColour?: string;
}

export type ClockLayout = 'row' | 'bigPortrait' | 'bigLandscape';

/**
 * Times one interval against the wall clock: counts up or down, cues, pauses on a tap, notifies when
 * the app leaves the foreground, keeps the screen awake while shown. The algorithm lives in engine/,
 * its wiring to timers, app state and sounds in the run (useCountDownRun); this draws it.
 */
export function CountDown({ ref, ...props }: CountDownProps) {
  const reducedMotion = useReducedMotion();
  const settings = settingsOf(props);
  useKeepAwakeInFront();
  const { drawn, tap } = useCountDownRun({ settings, props, reducedMotion }, ref);
  const [pressed, setPressed] = useState(false);
  const focusHandover = useFocusHandover();

  const spoken = spokenReading(drawn.ms, !isCountUp(settings.type));
  // A clock stopped while paused is over, not paused.
  const paused = drawn.paused && !drawn.finished;
  return (
    // The time as words, for reading: it changes every second, so it is not what takes the focus, and
    // the workout is told through the announcer. The control over the clock keeps a name that stays put,
    // and holds no text of its own (the digits are not its name).
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={paused ? `${spoken}, paused` : spoken}
      accessibilityHint="Pauses or resumes the clock"
      aria-live="off"
      style={props.style}
    >
      <View style={pressed && styles.pressed}>
        <ClockFace
          ms={drawn.ms}
          paused={paused}
          blinkOff={!drawn.showText}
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
          pauseTextStyle={props.pauseTextStyle}
          size={props.size ?? 15}
          layout={props.layout}
          phaseWord={props.phaseWord}
          place={props.place}
          leftAfterMs={props.leftAfterMs}
          countsUp={isCountUp(settings.type)}
          infoTextStyle={props.infoTextStyle}
          mainTextStyle={props.mainTextStyle}
          minorTextStyle={props.minorTextStyle}
          pageColour={props.pageColour}
        />
      </View>
      <Pressable
        {...focusHandover}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Resume' : 'Pause'}
        onPress={tap}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

interface ClockFaceProps {
  ms: number;
  /** Paused: the word PAUSED shows above the digits, which stay as they are. */
  paused?: boolean;
  /** The pause's blink, where motion is welcome: the word drawn in its other look. */
  blinkOff?: boolean;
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
  pauseTextStyle?: StyleProp<TextStyle>;
  size: number;
  layout?: ClockLayout;
  phaseWord?: string;
  place?: ClockPlace;
  leftAfterMs?: number;
  countsUp?: boolean;
  infoTextStyle?: StyleProp<TextStyle>;
  mainTextStyle?: StyleProp<TextStyle>;
  minorTextStyle?: StyleProp<TextStyle>;
  pageColour?: string;
}

function fontSizeOf(style: StyleProp<TextStyle>, fallback: number): number {
  return StyleSheet.flatten(style)?.fontSize ?? fallback;
}

/**
 * The drawn clock: the pause line, status, digit groups with separators, hundredths, and the label
 * line. A pause is told in words, never by fading or hiding the digits, so they stay as legible as
 * they are running; the pause line's room is kept while running, so nothing moves as it shows.
 */
export const ClockFace = memo(function ClockFace(props: ClockFaceProps) {
  const fields = readingFields(props.ms);
  const big = props.layout !== undefined && props.layout !== 'row';
  const stacked = props.layout === 'bigPortrait';
  const share = stacked ? '100%' : (`${100 / (1 + (big ? 0 : props.units.length))}%` as const);
  const digitStyle = [styles.digits, props.digitTxtStyle];
  const separatorStyle = [styles.digits, { fontSize: props.size }, props.separatorStyle];
  const statusSize = fontSizeOf(props.statusTextStyle, 24);
  const drawn = ALL_UNITS.filter((unit) => props.units.includes(unit));
  const after = props.leftAfterMs;
  // Counting up, what is left is the end less the seconds shown, as one would work it out from them.
  const shown = Math.floor(props.ms / 1000) * 1000;
  const leftMs = after === undefined ? undefined : props.countsUp ? after - shown : props.ms + after;
  const info = clockInfoOf(props.phaseWord ?? '', { ...props.place, leftMs });
  const pauseLine = (
    <PauseLine
      paused={props.paused ?? false}
      blinkOff={props.blinkOff ?? false}
      textStyle={props.pauseTextStyle}
      pageColour={props.pageColour ?? PAGE_COLOUR}
    />
  );

  return (
    // The timer around it tells the time as words; the separate digits would be read as noise.
    <View style={styles.area} aria-hidden>
      {/* The big clock has no room to keep for the word: it shows over the digits, on its own box. */}
      {big ? <View style={styles.pauseOver}>{pauseLine}</View> : pauseLine}
      <View style={[styles.row, stacked && styles.stacked, !big && props.chrono && styles.baseline]}>
        {big ? null : (
          <View style={styles.status}>
            <Text style={props.statusTextStyle}>{props.status}</Text>
            {props.set >= 0 ? (
              <Text
                style={[props.statusTextStyle, { fontSize: statusSize / 3 }]}
              >{`Set ${props.set + 1}`}</Text>
            ) : null}
          </View>
        )}
        {drawn.map((unit, index) => {
          const previous = ALL_UNITS[ALL_UNITS.indexOf(unit) - 1];
          const separator =
            props.showSeparator && !stacked && index > 0 && drawn[index - 1] === previous ? (
              <Text key={`${unit}:`} style={separatorStyle}>
                :
              </Text>
            ) : null;
          const group =
            unit === 'S' ? (
              <View key={unit} style={[styles.unit, !big && { width: share }]}>
                <Text style={digitStyle}>{fields.S}</Text>
                {props.chrono ? (
                  <Text style={[digitStyle, { fontSize: fontSizeOf(props.digitTxtStyle, 30) / 5 }]}>
                    {fields.C}
                  </Text>
                ) : null}
              </View>
            ) : (
              <View key={unit} style={[styles.unit, !big && { width: share }]}>
                <Text style={digitStyle}>{fields[unit]}</Text>
              </View>
            );
          return [separator, group];
        })}
      </View>
      {big ? (
        <>
          <Text style={[styles.label, props.mainTextStyle]}>{info.main}</Text>
          {minorLinesOf(info, stacked).map((line) => (
            <Text key={line} style={[styles.label, props.minorTextStyle]}>
              {line}
            </Text>
          ))}
        </>
      ) : (
        <>
          {info.line ? <Text style={[styles.label, props.infoTextStyle]}>{info.line}</Text> : null}
          {props.label !== undefined ? (
            <Text style={[styles.label, props.labelStyle]}>{props.label}</Text>
          ) : null}
        </>
      )}
    </View>
  );
});

// What the word is drawn in where its colour fills its box: the clock's page.
const PAGE_COLOUR = '#000';

/**
 * PAUSED in its colour, or (its other look, for the blink) in the page's colour on a box of its
 * colour: the same two colours either way, so it is as legible in both. Its line keeps its height
 * while the word is not there.
 */
function PauseLine(props: {
  paused: boolean;
  blinkOff: boolean;
  textStyle?: StyleProp<TextStyle>;
  pageColour: string;
}) {
  const { fontSize = 18, color = '#fff', ...face } = StyleSheet.flatten(props.textStyle) ?? {};
  const look = props.blinkOff
    ? { color, backgroundColor: props.pageColour }
    : { color: props.pageColour, backgroundColor: color };
  return (
    <View style={[styles.pauseLine, { height: Math.ceil(fontSize * 1.5) }]}>
      {props.paused ? (
        <Text style={[styles.pauseWord, face, { fontSize, lineHeight: fontSize * 1.3 }, look]}>PAUSED</Text>
      ) : null}
    </View>
  );
}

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
  stacked: { flexDirection: 'column' },
  pauseOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  status: { alignItems: 'center', marginRight: 4 },
  unit: { alignItems: 'center' },
  digits: { color: '#000', textAlign: 'center' },
  pauseLine: { justifyContent: 'center', alignItems: 'center' },
  pauseWord: { paddingHorizontal: 8, borderRadius: 4 },
  label: { textAlign: 'center' },
});
