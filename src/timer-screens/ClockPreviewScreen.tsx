/*
 * Shows sample AppTimers, one at a time or in a list, and logs nothing. The page starts empty; a
 * title button picks what to show and starts it afresh, by raising a generation number that is
 * part of the React keys. One running flag drives whatever is shown, and the onFinish callbacks
 * fill the finished list that the captions read. The chained entries instead walk through several
 * clocks, passing each end time on as the next start.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTimer, type AppTimerProps } from './AppTimer';

/**
 * A title is also the React key, the value of `only` and the key into `results`, so it must be
 * unique, the chained titles below included. `running` and `id` are left out because the page sets
 * them.
 */
const clocks: { title: string; props: Omit<AppTimerProps, 'running' | 'id'> }[] = [
  { title: 'Pre-start countdown', props: { type: 'countdown', until: 10, timeToShow: ['S'] } },
  {
    title: 'For Time, cap 1 min',
    props: { type: 'fortime', timeCap: 60, showSeparator: true, roundCounter: true },
  },
  { title: 'Count Up', props: { type: 'chrono', timeCap: 21600, showSeparator: true, chrono: true } },
  {
    title: 'Countdown 1:30',
    props: { type: 'countdown-timer', until: 90, showSeparator: true, chrono: true },
  },
  { title: 'AMRAP block', props: { type: 'amrap', until: 1500, showSeparator: true, roundCounter: true } },
  {
    title: 'EMOM round 3 of 3',
    props: { type: 'emom', until: 60, round: 3, lastRound: true, showSeparator: true },
  },
  {
    title: 'Tabata work, set 3',
    props: { type: 'tabata', until: 20, round: 4, set: 2, showSeparator: true },
  },
  { title: 'Tabata rest', props: { type: 'tabata', until: 10, round: 4, rest: true, showSeparator: true } },
  { title: 'Rest between sets', props: { type: 'rest', until: 60, set: 0, showSeparator: true } },
];

const CHAINED = 'Pre-start, then Countdown 0:12';
/** About ten minutes of cues, for the cue benchmark. */
const CHAINED_LONG = 'Pre-start, then Countdown 0:12 × 50';
/**
 * Countdowns after the pre-start: 50 × 12 s = 600 s, the ten minutes. Each key here also gets a
 * button.
 */
const repeatsOf: Record<string, number> = { [CHAINED]: 1, [CHAINED_LONG]: 50 };

/**
 * Intervals in a row, as a timer screen runs them: a pre-start countdown, then `repeats` Countdowns of
 * 12 s, each starting where the one before was due to end.
 */
function ChainedClocks(props: { running: boolean; repeats: number; onFinish: () => void }) {
  // Index -1 is the pre-start, 0 to repeats - 1 the countdowns. The start time shares one state
  // with the index, so a new clock never mounts with the start of the one before.
  const [step, setStep] = useState<{ index: number; startAt?: number }>({ index: -1 });
  // With repeats 1: from -1, 0 < 1 moves on to countdown 0; from 0, 1 < 1 fails and onFinish is
  // called.
  const next = (endedAt: number) =>
    step.index + 1 < props.repeats ? setStep({ index: step.index + 1, startAt: endedAt }) : props.onFinish();
  // The key changes with each step, so React mounts a new AppTimer; under one key, consecutive
  // countdowns would be a single instance that keeps its state.
  return step.index < 0 ? (
    <AppTimer
      key="pre-start"
      id="-1"
      running={props.running}
      type="countdown"
      until={6}
      timeToShow={['S']}
      onFinish={(_seconds, _ms, _rounds, endedAt) => next(endedAt)}
    />
  ) : (
    <AppTimer
      key={`clock-${step.index}`}
      id="0"
      running={props.running}
      type="countdown-timer"
      until={12}
      showSeparator
      chrono
      startAt={step.startAt}
      onFinish={(_seconds, _ms, _rounds, endedAt) => next(endedAt)}
    />
  );
}

/** A page of every kind of clock, to look at while the timer screens are being built. */
export function ClockPreviewScreen() {
  const navigation = useNavigation();
  // True from the start, yet no clock runs until a title is picked, as `only` begins as ''.
  const [running, setRunning] = useState(true);
  const [generation, setGeneration] = useState(0);
  const [finished, setFinished] = useState<string[]>([]);
  const [results, setResults] = useState<Record<string, string>>({});
  // One clock on its own, all of them (null), or none yet ('').
  const [only, setOnly] = useState<string | null>('');
  // React batches these updates, so the new clocks mount with `running` already true. `results`
  // need not be cleared: a caption reads it only for titles in `finished`.
  const restart = (next: string | null) => {
    setOnly(next);
    setGeneration((n) => n + 1);
    setFinished([]);
    setRunning(true);
  };
  // A plain function, not a component: a component defined in here would be a new type on each
  // render, and its buttons would remount. The key serves the buttons made in a map.
  const button = (label: string, onPress: () => void) => (
    <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.bar}>
        {button('BACK', () => navigation.goBack())}
        <Text accessibilityRole="header" style={styles.title}>
          ClockPreview
        </Text>
        {button(running ? 'FINISH' : 'RESTART', () => (running ? setRunning(false) : restart(only)))}
      </View>
      <View style={styles.choices}>
        {button('ALL', () => restart(null))}
        {clocks.map(({ title }) => button(title, () => restart(title)))}
        {Object.keys(repeatsOf).map((title) => button(title, () => restart(title)))}
      </View>
      <ScrollView>
        {clocks
          .filter(({ title }) => only === null || only === title)
          .map(({ title, props }) => (
            <View key={`${title}-${generation}`} style={styles.clock}>
              <Text style={styles.caption}>
                {title}
                {finished.includes(title) ? ` finished: ${results[title]}` : ''}
              </Text>
              <AppTimer
                id="0"
                running={running}
                {...props}
                onFinish={(seconds, ms, rounds) => {
                  // Updater form, so that clocks ending before the next render add to each other's
                  // entries and don't overwrite them.
                  setFinished((list) => [...list, title]);
                  setResults((list) => ({ ...list, [title]: `${seconds} s, ${ms} ms, ${rounds} rounds` }));
                }}
              />
            </View>
          ))}
        {only !== null && only in repeatsOf ? (
          <View key={`${only}-${generation}`} style={styles.clock}>
            <Text style={styles.caption}>
              {only}
              {finished.includes(only) ? ' finished' : ''}
            </Text>
            <ChainedClocks
              running={running}
              repeats={repeatsOf[only]!}
              onFinish={() => setFinished((list) => [...list, only])}
            />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Content of a ScrollView has no set height to fill, so `clock` gives each one a fixed height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 8 },
  title: { color: '#FFF', fontSize: 18, fontWeight: 'bold' },
  button: { borderColor: '#555', borderWidth: 1, borderRadius: 5, paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#FFF', fontSize: 14 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 8, paddingBottom: 8 },
  clock: { height: 300, borderBottomColor: '#222', borderBottomWidth: 1 },
  caption: { color: '#888', fontSize: 12, paddingHorizontal: 8, paddingTop: 4 },
});
