/*
 * Mounts the clock by itself with a given store state, moves fake time forward and checks the
 * drawn text, the colours, and the sounds and vibrations the fake platform records. Each test goes
 * through show, which supplies a running For Time clock with a ten-minute cap unless the props say
 * otherwise. Its second argument holds the user's settings, kept apart from the props because
 * AppTimer reads them from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootState } from '../../test/fixtures';
import { FRAME_MS } from '@/platform/fake';
import { renderWithApp, settle } from '../../test/render';
import { AppTimer, type AppTimerProps } from './AppTimer';

// The digits are hidden from screen readers (the timer reads the time as words) but drawn.
const DRAWN = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The changes given to update are laid over the first props, and onFinish comes last so that
 * neither can replace the mock.
 */
async function show(props: Partial<AppTimerProps>, main = {}) {
  const onFinish = jest.fn();
  const element = (changes: Partial<AppTimerProps> = {}) => (
    <AppTimer
      id="0"
      running
      type="fortime"
      timeCap={600}
      showSeparator
      {...props}
      {...changes}
      onFinish={onFinish}
    />
  );
  const app = renderWithApp(element(), { state: rootState({ main }) });
  await settle();
  return {
    ...app,
    onFinish,
    // Inside act, so that the state changes made by the timers are drawn before the next check.
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    // Rerenders with the same id unless the changes name another, so the same clock carries on
    // instead of starting afresh.
    update: (changes: Partial<AppTimerProps>) => app.view.rerender(element(changes)),
    colourOf: (text: string) => StyleSheet.flatten(screen.getAllByText(text, DRAWN)[0]!.props.style).color,
  };
}

describe('AppTimer', () => {
  // One for each of the last five seconds, then one for the end.
  const felt = ['count', 'count', 'count', 'count', 'count', 'intervalEnd'];
  it.each([
    ['with vibration on: the count, then the end', {}, felt, true],
    ['with beeps for the count, the same', { beep: true }, felt, true],
    ['with sound off, all the same, and nothing heard', { sound: false }, felt, false],
    ['with vibration off, none', { vibration: false }, [], true],
    ['with both off, none', { sound: false, vibration: false }, [], false],
  ])('makes the pre-start countdown felt %s', async (_name, main, vibrations, heard) => {
    const timer = await show({ type: 'countdown', until: 10, timeToShow: ['S'] }, main);
    // A second more than the ten of the countdown, so that the end is surely reached.
    timer.advance(11_000);
    expect(timer.onFinish).toHaveBeenCalled();
    expect(timer.record.vibrations).toEqual(vibrations);
    expect(timer.record.played.length > 0).toBe(heard);
  });

  it('makes the last round felt as it is announced', async () => {
    const timer = await show({ type: 'emom', until: 60, round: 3, lastRound: true });
    timer.advance(1_000);
    expect(timer.record.vibrations).toEqual(['lastRound']);
    // Half way is heard only.
    timer.advance(30_000);
    // 31 of the 60 seconds have passed, so the half-way point is behind and the list has still not
    // grown.
    expect(timer.record.vibrations).toEqual(['lastRound']);
  });

  it('draws orange digits and a blue status while running, grey and orange once stopped', async () => {
    const timer = await show({});
    expect(timer.colourOf('00')).toBe('#FF5C27');
    expect(timer.colourOf('UP')).toBe('#22affe');
    // A pause by a tap keeps the running colours.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    // The tap pauses the clock from within and leaves the running prop true, and the colours
    // follow the prop.
    expect(timer.colourOf('UP')).toBe('#22affe');
    timer.update({ running: false });
    expect(timer.colourOf('00')).toBe('#e5e5e5');
    expect(timer.colourOf('UP')).toBe('#FF5C27');
  });

  it('counts rounds with plus and minus, never below 0, and hands the count over at the end', async () => {
    const timer = await show({ roundCounter: true, timeCap: 5 });
    // A tap at 0 has to leave the count alone; the four taps after it go 1, 2, 1, 2.
    fireEvent.press(screen.getByRole('button', { name: 'Remove a round' }));
    expect(screen.getByLabelText('Round 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a round' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add a round' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove a round' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add a round' }));
    expect(screen.getByLabelText('Round 2')).toBeTruthy();
    timer.advance(6_000);
    // Time was moved on by six seconds, yet the clock reports its cap of five. The last argument
    // is a moment in time, so only its type is checked.
    expect(timer.onFinish).toHaveBeenCalledWith(5, 5_000, 2, expect.any(Number));
  });

  it.each([
    ['a screen that gives no round counter', { type: 'fortime' }],
    ['a rest block', { type: 'rest', until: 3, roundCounter: true }],
    ['the pre-start countdown', { type: 'countdown', until: 2, roundCounter: true }],
  ] as const)('shows no round counter for %s, and reports 0 rounds', async (_name, props) => {
    // The case's own props come last and can override the cap. The two cases with roundCounter on
    // show that the clock type outweighs it.
    const timer = await show({ timeCap: 2, ...props });
    expect(screen.queryByRole('button', { name: 'Add a round' })).toBeNull();
    timer.advance(5_000);
    expect(timer.onFinish).toHaveBeenCalledWith(
      expect.any(Number),
      expect.any(Number),
      0,
      expect.any(Number),
    );
  });

  it('shows minutes within the hour only', async () => {
    const timer = await show({ type: 'chrono', timeCap: 21600, chrono: true });
    // 3,900 seconds are 1 hour and 5 minutes, so the minutes read 05 and not 65. The other two
    // pairs are the seconds and the hundredths.
    timer.advance(3_900_000 + FRAME_MS);
    expect(screen.getAllByText(/^\d\d$/, DRAWN).map((node) => node.props.children)).toEqual([
      '05',
      '00',
      '00',
    ]);
  });

  it('gives the pre-start countdown its hint and no motivational label; every other clock the label', async () => {
    await show({ type: 'countdown', until: 10, timeToShow: ['S'] }, { personalizedLabel: 'GO' });
    expect(screen.getByText('TAP THE TIMER TO PAUSE/RESUME')).toBeTruthy();
    expect(screen.queryByText('GO', DRAWN)).toBeNull();
    // The first clock is taken down before the second is mounted, so the queries below speak for
    // the second alone.
    screen.unmount();
    await show({ type: 'amrap', until: 60 }, { personalizedLabel: 'GO' });
    expect(screen.getByText('GO', DRAWN)).toBeTruthy();
    expect(screen.queryByText('TAP THE TIMER TO PAUSE/RESUME')).toBeNull();
  });

  it("plays with the user's sound settings", async () => {
    const timer = await show(
      { type: 'tabata', until: 12, rest: true, round: 1 },
      { volume: 0.3, beep: true },
    );
    timer.advance(13_000);
    expect(timer.record.played.map((cue) => cue.name)).toEqual([
      'soundRest',
      'halfWay',
      'shortFive',
      'shortFour',
      'shortThree',
      'shortTwo',
      'shortOne',
      'soundBeep',
    ]);
    // A set drops duplicates, so a single 0.3 means that each recorded cue had that volume.
    expect(new Set(timer.record.played.map((cue) => cue.volume))).toEqual(new Set([0.3]));
    screen.unmount();
    const silent = await show({ type: 'tabata', until: 12, rest: true, round: 1 }, { sound: false });
    silent.advance(13_000);
    expect(silent.record.played).toEqual([]);
  });

  it('tells the round of how many, the set of how many and the time left in the workout', async () => {
    const timer = await show({
      type: 'tabata',
      until: 20,
      round: 3,
      rounds: 8,
      set: 1,
      sets: 3,
      leftAfterMs: 400_000,
    });
    // The round is given counting from 1 and the set from 0, hence set 1 reads as SET 2. The time
    // left is this interval's 20 seconds plus the 400 after it: 420 seconds, or 07:00.
    expect(screen.getByText('ROUND 3 OF 8 · SET 2 OF 3 · 07:00 LEFT', DRAWN)).toBeTruthy();
    timer.advance(1_500);
    expect(screen.getByText('19', DRAWN)).toBeTruthy();
    // Both readings round up: 18.5 seconds left shows as 19, and 418.5 shows as 06:59.
    expect(screen.getByText('ROUND 3 OF 8 · SET 2 OF 3 · 06:59 LEFT', DRAWN)).toBeTruthy();
  });

  it('tells the time left to the cap of a For Time', async () => {
    const timer = await show({ type: 'fortime', timeCap: 600 });
    // No leftAfterMs is given here, so the clock takes the cap of 600 seconds as the time left.
    expect(screen.getByText('10:00 LEFT', DRAWN)).toBeTruthy();
    timer.advance(1_500);
    expect(screen.getByText('09:59 LEFT', DRAWN)).toBeTruthy();
  });

  it('with BIG CLOCK on, draws the digits larger, and the phase and round in words for the status', async () => {
    const props = { type: 'emom', until: 60, round: 3, rounds: 10, leftAfterMs: 60_000 } as const;
    // At the start of a 60-second interval the minutes read 01, which makes that text a handle on
    // the digits.
    const sizeOf = () => StyleSheet.flatten(screen.getAllByText('01', DRAWN)[0]!.props.style).fontSize;
    await show(props);
    const usual = sizeOf();
    expect(screen.getByText('E3', DRAWN)).toBeTruthy();
    screen.unmount();
    await show(props, { bigClock: true });
    expect(sizeOf()).toBeGreaterThan(2 * usual);
    expect(screen.queryByText('E3', DRAWN)).toBeNull();
    expect(screen.getByText('WORK 3/10', DRAWN)).toBeTruthy();
    // The 60 seconds of this interval and the 60 after it.
    expect(screen.getByText('02:00 LEFT', DRAWN)).toBeTruthy();
  });

  it('with PHASE COLOURS on, lays a band for the phase under the clock while it runs, and none once stopped', async () => {
    const bandOf = () => {
      let node = screen.getByRole('timer').parent;
      // Climbs from the clock to the nearest ancestor with a background colour, since the band is
      // painted on a view around it. Running out of parents means there is no band.
      while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined;
    };
    const timer = await show({ type: 'rest', rest: true, set: 0, until: 60 }, { phaseColours: true });
    expect(bandOf()).toBe('#1c5fd4');
    expect(timer.colourOf('01')).toBe('#ffffff');
    timer.update({ running: false });
    expect(bandOf()).toBeUndefined();
    // With the band gone the digits drop its white for the usual grey of a stopped clock.
    expect(timer.colourOf('01')).toBe('#e5e5e5');
  });
});
