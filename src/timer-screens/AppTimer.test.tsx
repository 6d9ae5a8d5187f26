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
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    update: (changes: Partial<AppTimerProps>) => app.view.rerender(element(changes)),
    colourOf: (text: string) => StyleSheet.flatten(screen.getAllByText(text, DRAWN)[0]!.props.style).color,
  };
}

describe('AppTimer', () => {
  const felt = ['count', 'count', 'count', 'count', 'count', 'intervalEnd'];
  it.each([
    ['with vibration on: the count, then the end', {}, felt, true],
    ['with beeps for the count, the same', { beep: true }, felt, true],
    ['with sound off, all the same, and nothing heard', { sound: false }, felt, false],
    ['with vibration off, none', { vibration: false }, [], true],
    ['with both off, none', { sound: false, vibration: false }, [], false],
  ])('makes the pre-start countdown felt %s', async (_name, main, vibrations, heard) => {
    const timer = await show({ type: 'countdown', until: 10, timeToShow: ['S'] }, main);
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
    expect(timer.record.vibrations).toEqual(['lastRound']);
  });

  it('draws orange digits and a blue status while running, grey and orange once stopped', async () => {
    const timer = await show({});
    expect(timer.colourOf('00')).toBe('#FF5C27');
    expect(timer.colourOf('UP')).toBe('#22affe');
    // A pause by a tap keeps the running colours.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(timer.colourOf('UP')).toBe('#22affe');
    timer.update({ running: false });
    expect(timer.colourOf('00')).toBe('#e5e5e5');
    expect(timer.colourOf('UP')).toBe('#FF5C27');
  });

  it('counts rounds with plus and minus, never below 0, and hands the count over at the end', async () => {
    const timer = await show({ roundCounter: true, timeCap: 5 });
    fireEvent.press(screen.getByRole('button', { name: 'Remove a round' }));
    expect(screen.getByLabelText('Round 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add a round' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add a round' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove a round' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add a round' }));
    expect(screen.getByLabelText('Round 2')).toBeTruthy();
    timer.advance(6_000);
    expect(timer.onFinish).toHaveBeenCalledWith(5, 5_000, 2, expect.any(Number));
  });

  it.each([
    ['a screen that gives no round counter', { type: 'fortime' }],
    ['a rest block', { type: 'rest', until: 3, roundCounter: true }],
    ['the pre-start countdown', { type: 'countdown', until: 2, roundCounter: true }],
  ] as const)('shows no round counter for %s, and reports 0 rounds', async (_name, props) => {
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
    expect(new Set(timer.record.played.map((cue) => cue.volume))).toEqual(new Set([0.3]));
    screen.unmount();
    const silent = await show({ type: 'tabata', until: 12, rest: true, round: 1 }, { sound: false });
    silent.advance(13_000);
    expect(silent.record.played).toEqual([]);
  });
});
