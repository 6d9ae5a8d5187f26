/*
 * Drives the clock component through a rendered app on fake timers, with a fake platform whose
 * `record` notes sounds, announcements, lock screen entries, notifications and live timers. Each
 * case calls `start`, which renders the clock with two mock callbacks, then moves time with
 * `advance`, changes props with `update` or presses a button, and compares digits, callback
 * arguments and the record with exact moments. Those moments are counted from `startedAt`, so time
 * must move through the fake timers alone. The groups cover the clock in front, its run in the
 * background, and the notification posted on leaving the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FRAME_MS } from '@/platform/fake';
import { renderWithApp, settle } from '../../test/render';
import { CountDown, type CountDownProps } from './CountDown';

// The digits are hidden from screen readers (the timer reads the time as words) but drawn.
const DRAWN = { includeHiddenElements: true };

// The fake timers replace `Date` as well, so `Date.now()` moves exactly as far as the timers are
// advanced. Without that, the checks of a planned end to the millisecond could not hold.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const digitStyle = { fontSize: 40 };

/**
 * Renders one clock and returns the app's own handles together with helpers bound to that render.
 * `startedAt` is read just before the render, as the zero from which the cases count their
 * expected ends and cue moments. A case may call this more than once, and each call has its own
 * mocks and its own record.
 */
async function start(
  props: CountDownProps,
  device?: { os: 'ios' | 'android' },
  options: { soundLeadMs?: number } = {},
) {
  const onChange = jest.fn();
  const onFinish = jest.fn();
  // The spread order matters: the case's props override the defaults, `changes` overrides both,
  // and the mocks come last so that no case can replace them. Changes are laid over the original
  // props each time, so a second `update` does not keep what the first one changed.
  const element = (changes: Partial<CountDownProps> = {}) => (
    <CountDown
      timeToShow={['M', 'S']}
      digitTxtStyle={digitStyle}
      {...props}
      {...changes}
      onChange={onChange}
      onFinish={onFinish}
    />
  );
  const startedAt = Date.now();
  const app = renderWithApp(element(), { device, ...options });
  await settle();
  return {
    ...app,
    startedAt,
    onChange,
    onFinish,
    // `act` lets React finish the updates the timers caused, so an assertion on the next line sees
    // the new screen.
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    update: (changes: Partial<CountDownProps>) => app.view.rerender(element(changes)),
    // Reads only texts of exactly two digits and joins them itself, so the colons here say nothing
    // about the separators drawn. A status such as E12 does not match the pattern.
    shown: () =>
      screen
        .getAllByText(/^\d\d$/, DRAWN)
        .map((node) => node.props.children)
        .join(':'),
    sounds: () => app.record.played.map((cue) => cue.name),
  };
}

describe('CountDown', () => {
  it('counts a For Time clock up to its cap and reports exactly the cap, once', async () => {
    const clock = await start({ type: 'fortime', timeCap: 1500, showSeparator: true });
    expect(clock.shown()).toBe('00:00');
    // The digits are drawn at the screen's next frame.
    clock.advance(754_000 + FRAME_MS);
    // 754 s is 12 minutes and 34 seconds.
    expect(clock.shown()).toBe('12:34');
    clock.advance(800_000);
    // The waits add up to over 1,554 s, well past the 1,500 s cap, yet the report must carry the
    // cap itself and not the later moment at which the test stopped waiting.
    expect(clock.onFinish).toHaveBeenCalledTimes(1);
    // The arguments are the reading in whole seconds, the reading in ms, and the wall-clock moment
    // at which the interval ended.
    expect(clock.onFinish).toHaveBeenCalledWith(1500, 1_500_000, clock.startedAt + 1_500_000);
    expect(clock.onChange).toHaveBeenLastCalledWith(1500, 1_500_000);
    expect(clock.shown()).toBe('25:00');
    expect(clock.record.liveTimers).toBe(0);
    // Finishing does not release the screen; leaving it does.
    expect(clock.record.awakeTags.size).toBe(1);
    clock.view.unmount();
    expect(clock.record.awakeTags.size).toBe(0);
  });

  it('starts a 60 s interval on 01:00 and runs it out to 0 and 0', async () => {
    const clock = await start({ type: 'emom', until: 60, round: 3 });
    expect(clock.shown()).toBe('01:00');
    // The display second: 01:00 is shown for a whole second.
    clock.advance(1_000);
    // The reading behaves as if it opened one second above the length: 61,000 - 1,000 = 60,000 ms
    // still shows 01:00, and one millisecond later 59,999 ms shows 00:59. The other readings of
    // clocks that count down in this suite follow the same sum.
    expect(clock.shown()).toBe('01:00');
    clock.advance(1 + FRAME_MS);
    expect(clock.shown()).toBe('00:59');
    // It ends when 1.1 s are left on the clock, on the dot rather than at the next tick.
    clock.advance(59_900 - 1_001 - FRAME_MS - 1);
    // The waits so far come to 1,000 + 1 + FRAME_MS + (59,900 - 1,001 - FRAME_MS - 1) = 59,899 ms,
    // one short of the moment at which the digits stop.
    expect(clock.onFinish).not.toHaveBeenCalled();
    clock.advance(1);
    // Its digits stop 0.1 s early; the interval is over on its planned end.
    expect(clock.onFinish).toHaveBeenCalledWith(0, 0, clock.startedAt + 60_000);
    clock.advance(FRAME_MS);
    expect(clock.shown()).toBe('00:00');
    expect(clock.sounds()).toEqual([
      'halfWay',
      'soundFive',
      'soundFour',
      'soundThree',
      'soundTwo',
      'soundOne',
      'soundBeep',
    ]);
  });

  // The looks are listed in sorted order, as the test sorts what it saw. The first is the word in
  // the page's colour on a box of its own colour; the second, with the two swapped, appears only
  // when the pause blinks.
  it.each([
    ['blinks the word PAUSED between its two looks', false, ['#000 on #FF5C27', '#FF5C27 on #000']],
    ['keeps the word PAUSED still where the user asked for less motion', true, ['#000 on #FF5C27']],
  ])('pauses on a tap, %s, and resumes where it stopped', async (_name, reducedMotion, looks) => {
    const clock = await start({
      type: 'amrap',
      until: 60,
      pauseTextStyle: { color: '#FF5C27' },
    });
    await act(async () => clock.setReducedMotion(reducedMotion));
    clock.advance(19_000);
    // 61 - 19 = 42, by the extra second the display starts with.
    expect(clock.shown()).toBe('00:42');
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    const styleOf = (text: string | RegExp) =>
      StyleSheet.flatten(screen.getAllByText(text, DRAWN)[0]!.props.style);
    // Sets keep each distinct look once, so eight samples over two seconds show which looks
    // occurred, however the blink falls between them.
    const seen = { looks: new Set<string>(), digitOpacities: new Set<number>() };
    for (let i = 0; i < 8; i++) {
      clock.advance(250);
      const word = styleOf('PAUSED');
      seen.looks.add(`${String(word.color)} on ${String(word.backgroundColor ?? 'none')}`);
      seen.digitOpacities.add(styleOf(/^\d\d$/).opacity ?? 1);
    }
    expect([...seen.looks].sort()).toEqual(looks);
    // The digits stay as they are running: the pause is told in words.
    expect([...seen.digitOpacities]).toEqual([1]);
    expect(screen.getByRole('timer', { name: '42 seconds left, paused' })).toBeTruthy();
    // With the two seconds sampled above, the pause outlasts the 42 s on the clock, so a clock
    // still running underneath would have ended by now.
    clock.advance(59_000);
    expect(clock.shown()).toBe('00:42');
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    expect(screen.queryAllByText('PAUSED', DRAWN).length).toBe(0);
    clock.advance(1_000);
    expect(clock.shown()).toBe('00:41');
    expect(clock.record.announced).toEqual(['Paused', 'Resumed']);
  });

  it('ends at the next tick with the paused reading when the run is ended while paused', async () => {
    const clock = await start({ type: 'fortime', timeCap: 600 });
    clock.advance(42_500);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    clock.advance(10_000);
    clock.update({ running: false });
    clock.advance(10);
    // The third argument is the moment of stopping, with the ten paused seconds in it, while the
    // reading stays at the 42.5 s actually run.
    expect(clock.onFinish).toHaveBeenCalledWith(42, expect.any(Number), Date.now());
    // The pause takes effect within a tick of the press, so the paused reading is allowed 10 ms
    // either way.
    expect(clock.onFinish.mock.calls[0][1]).toBeGreaterThanOrEqual(42_490);
    expect(clock.onFinish.mock.calls[0][1]).toBeLessThanOrEqual(42_510);
    expect(clock.sounds().filter((name) => name === 'soundBeep')).toHaveLength(1);
    // Over, it is paused no more.
    expect(screen.queryAllByText('PAUSED', DRAWN).length).toBe(0);
    expect(screen.getByRole('timer', { name: '42 seconds' })).toBeTruthy();
  });

  it('freezes the pre-start countdown when the run is ended, without ending it', async () => {
    const clock = await start({ type: 'countdown', until: 10, timeToShow: ['S'] });
    clock.advance(3_000);
    clock.update({ running: false });
    clock.advance(20_000);
    expect(clock.onFinish).not.toHaveBeenCalled();
    // 11 - 3 = 8, and the 20 s since the run was ended have taken nothing off it.
    expect(screen.getByText('08', DRAWN)).toBeTruthy();
    expect(screen.queryByText('YOU ARE A VORLAN', DRAWN)).toBeNull();
  });

  it('stops without a word when it is taken away', async () => {
    const clock = await start({ type: 'emom', until: 60, lastRound: true });
    clock.advance(300);
    // Counted before unmounting, so that a single late tick in the two minutes that follow would
    // show as a difference.
    const calls = clock.onChange.mock.calls.length;
    clock.view.unmount();
    clock.advance(120_000);
    expect(clock.onChange).toHaveBeenCalledTimes(calls);
    expect(clock.onFinish).not.toHaveBeenCalled();
    expect(clock.record.awakeTags.size).toBe(0);
    // The last-round call was already on its way, and still comes.
    expect(clock.sounds()).toEqual(['lastRound']);
    expect(clock.record.liveTimers).toBe(0);
  });

  it('plays each cue on its second, through a stall of the app, and takes back what a pause or FINISH stops', async () => {
    const clock = await start({ type: 'amrap', until: 10 });
    const heard: string[] = [];
    // The original is kept and still called, so the platform goes on recording while the wrapper
    // stamps each cue with its ms since the start.
    const play = clock.platform.sounds.play;
    clock.platform.sounds.play = (name, volume) => {
      heard.push(`${name}@${Date.now() - clock.startedAt}`);
      play(name, volume);
    };
    // The count falls on 5 s to 1 s left: 5 s after the start for five (01:00 shows its whole second).
    clock.advance(4_500);
    clock.stall(2_000);
    // This takes the run from 4.5 s to 6.5 s: both cues fall inside the stall and must still sound
    // on their exact second.
    clock.advance(2_000);
    expect(heard).toEqual(['soundFive@5000', 'soundFour@6000']);
    // The ticks come again and play nothing twice.
    clock.advance(200);
    // Pressed at 6.7 s of the run, with 3.3 s left until the planned end.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    clock.advance(3_000);
    expect(heard).toEqual(['soundFive@5000', 'soundFour@6000']);
    // Resumed at 9.7 s with 3.3 s to go: three comes 300 ms later.
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    clock.advance(1_800);
    // Now at 11.5 s. The three seconds of pause have moved three from 7 s to 10 s and two from 8 s
    // to 11 s.
    expect(heard).toEqual(['soundFive@5000', 'soundFour@6000', 'soundThree@10000', 'soundTwo@11000']);
    clock.update({ running: false });
    clock.advance(5_000);
    // One was due at 12 s but is taken back by the stop; the closing beep is the only sound to
    // follow.
    expect(heard.slice(4)).toEqual([expect.stringMatching(/^soundBeep@115\d\d$/)]);
  });

  it('plays the first count of an interval started ahead on the hand-over once, though the audio started it ahead', async () => {
    // A browser starts a sound handed on ahead early, by its output's latency. The interval after a
    // count-down starts 0.1 s ahead and opens on its own length: its first tick, before the count's
    // moment, finds the count sounding already.
    const clock = await start({ type: 'countdown-timer', until: 5, startAt: Date.now() + 100 }, undefined, {
      soundLeadMs: 150,
    });
    clock.advance(7_000);
    expect(clock.sounds()).toEqual([
      'soundFive',
      'soundFour',
      'soundThree',
      'soundTwo',
      'soundOne',
      'soundBeep',
    ]);
  });

  it('shows the interval on the lock screen, whose buttons pause and resume it as a tap does', async () => {
    const clock = await start({ type: 'tabata', until: 20, round: 4, set: 1 });
    clock.advance(2_010);
    // `set` counts from zero, so 1 is told as Set 2, while `round` is shown as given. The time is
    // 21,000 - 2,010 = 18,990 ms, cut down to 18 s.
    expect(clock.record.nowPlaying).toEqual({ title: 'TABATA · Round 4 · Set 2 · 00:18', paused: false });
    act(() => clock.pressNowPlaying('pause'));
    expect(clock.record.nowPlaying?.paused).toBe(true);
    expect(clock.record.announced).toEqual(['Paused']);
    // A second press of the same button changes nothing.
    act(() => clock.pressNowPlaying('pause'));
    // Longer than the whole 20 s interval, so the entry could not still read 00:18 if the pause
    // had not held.
    clock.advance(30_000);
    act(() => clock.pressNowPlaying('play'));
    expect(clock.record.nowPlaying).toEqual({ title: 'TABATA · Round 4 · Set 2 · 00:18', paused: false });
    clock.advance(1_000);
    expect(clock.record.nowPlaying?.title).toBe('TABATA · Round 4 · Set 2 · 00:17');
    clock.advance(20_000);
    expect(clock.onFinish).toHaveBeenCalledTimes(1);
    expect(clock.record.nowPlaying).toBeNull();
  });

  it('takes the lock screen entry away with the clock', async () => {
    const clock = await start({ type: 'countdown', until: 10 });
    clock.advance(100);
    expect(clock.record.nowPlaying?.title).toBe('GET READY · 00:10');
    clock.view.unmount();
    expect(clock.record.nowPlaying).toBeNull();
  });

  it('plays at the volume of its input, and nothing with sound off', async () => {
    const loud = await start({ type: 'tabata', until: 10, rest: true, volume: 0.4 });
    // No time has been advanced by the test yet: the rest cue belongs to the start of the
    // interval.
    expect(loud.record.played).toEqual([{ name: 'soundRest', volume: 0.4 }]);
    loud.view.unmount();
    const quiet = await start({ type: 'tabata', until: 10, rest: true, noSound: true });
    quiet.advance(20_000);
    expect(quiet.record.played).toEqual([]);
  });

  // A row with a single text also expects no set line. The face draws that line from set 0
  // upwards, and a clock given no set passes -1.
  it.each([
    [{ type: 'tabata', round: 4 }, ['T4']],
    [{ type: 'tabata', round: 4, rest: true }, ['R4']],
    [{ type: 'tabata', round: 4, set: 2 }, ['T4', 'Set 3']],
    [{ type: 'rest', set: 0 }, ['Re', 'Set 1']],
    [{ type: 'emom', round: 12 }, ['E12']],
    [{ type: 'fortime' }, ['UP']],
    [{ type: 'chrono' }, ['UP']],
    [{ type: 'countdown-timer' }, ['dn']],
    [{ type: 'rest-timer' }, ['Re']],
  ] as [CountDownProps, string[]][])('shows the status of %o', async (props, texts) => {
    await start({ until: 30, ...props });
    texts.forEach((text) => expect(screen.getByText(text, DRAWN)).toBeTruthy());
    if (texts.length === 1) expect(screen.queryByText(/^Set /, DRAWN)).toBeNull();
  });
});

describe('in the background', () => {
  it('wakes only around its seconds, yet plays, shows on the lock screen and ends on time', async () => {
    const clock = await start({ type: 'amrap', until: 10 });
    clock.advance(500);
    await act(async () => clock.setAppState('background'));
    // Clears the steady ticks from the half second in front, so the count below covers the
    // background alone.
    clock.onChange.mockClear();
    // Each sound's moment as it starts, from the clock's start.
    const heard: string[] = [];
    const play = clock.platform.sounds.play;
    clock.platform.sounds.play = (name, volume) => {
      heard.push(`${name}@${Date.now() - clock.startedAt}`);
      play(name, volume);
    };
    clock.advance(3_000);
    // 11,000 - 3,500 = 7,500 ms, shown as 7 s.
    expect(clock.record.nowPlaying?.title).toBe('AMRAP · 00:07');
    clock.advance(8_000);
    expect(heard).toEqual([
      'soundFive@5000',
      'soundFour@6000',
      'soundThree@7000',
      'soundTwo@8000',
      'soundOne@9000',
      'soundBeep@9900',
    ]);
    expect(clock.onFinish).toHaveBeenCalledWith(0, 0, clock.startedAt + 10_000);
    // The steady tick would have come a thousand times: a few wakes in each second instead.
    expect(clock.onChange.mock.calls.length).toBeLessThan(40);
    expect(clock.record.liveTimers).toBe(0);
  });

  it('takes FINISH at once, and draws the time at once back in front', async () => {
    const clock = await start({ type: 'fortime', timeCap: 600 });
    await act(async () => clock.setAppState('background'));
    clock.advance(3_300);
    clock.update({ running: false });
    // Nothing is advanced after the update, so the end must be reported within it and not at some
    // later wake.
    expect(clock.onFinish).toHaveBeenCalledWith(3, 3_300, clock.startedAt + 3_300);

    const later = await start({ type: 'fortime', timeCap: 600 });
    await act(async () => later.setAppState('background'));
    later.advance(61_700);
    await act(async () => later.setAppState('active'));
    later.advance(FRAME_MS);
    expect(later.shown()).toBe('01:01');
    // In front again, it ticks steadily once more.
    later.onChange.mockClear();
    later.advance(500);
    // At least 50 reports in 500 ms means a tick of 10 ms or less.
    expect(later.onChange.mock.calls.length).toBeGreaterThanOrEqual(50);
  });
});

describe('the running notification', () => {
  it.each([
    ['during the pre-start countdown', { type: 'countdown', until: 10 }, 'ios', ''],
    ['on Android, with its subtitle', { type: 'fortime' }, 'android', 'RUNNING'],
  ] as const)('is posted on leaving the app %s', async (_name, props, os, subtitle) => {
    const clock = await start({ ...props, labelValue: 'GO GO' }, { os });
    // Gives the clock its first tick; leaving the app before that posts nothing, as a later case
    // checks.
    clock.advance(50);
    await act(async () => clock.setAppState('background'));
    expect(clock.record.posted).toEqual([
      {
        id: 'vorlan-timer-id',
        channelId: 'vorlan-timer-channel-id',
        content: { title: 'RUNNING A WOD', subtitle, body: 'GO GO' },
      },
    ]);
    expect(clock.record.channels).toEqual([{ id: 'vorlan-timer-channel-id', name: 'Vorlan Timer Channel' }]);
  });

  it('is posted while paused, and each time the app is left', async () => {
    const clock = await start({ type: 'amrap', until: 60 });
    clock.advance(50);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await act(async () => clock.setAppState('inactive'));
    await act(async () => clock.setAppState('active'));
    await act(async () => clock.setAppState('background'));
    // Both `inactive` and `background` count as leaving, and coming back to `active` in between
    // makes the second one a new departure.
    expect(clock.record.posted).toHaveLength(2);
  });

  it.each([
    ['before the first tick', {}, 0],
    ['after the end', { until: 1 }, 100],
    ['when switched off', { disableTimerNotification: true }, 50],
  ] as const)('is not posted %s', async (_name, props, wait) => {
    const clock = await start({ type: 'amrap', until: 60, ...props });
    clock.advance(wait);
    await act(async () => clock.setAppState('background'));
    expect(clock.record.posted).toEqual([]);
  });

  it('is only written to the console when posting fails', async () => {
    // Replaced by an empty function so the expected failure does not clutter the test output, and
    // restored once the call has been checked.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const clock = await start({ type: 'amrap', until: 60 });
    clock.record.failPosts = new Error('no notifications here');
    clock.advance(50);
    await act(async () => clock.setAppState('background'));
    expect(error).toHaveBeenCalledWith(expect.any(String), clock.record.failPosts);
    error.mockRestore();
    // The clock goes on behind, drawing nothing until the app is back in front.
    clock.advance(2_000);
    // 2,050 ms have been run by now, but the digits still show what was drawn in front. Back in
    // front, 61,000 - 2,050 leaves a little under 59 s, which reads 00:58.
    expect(clock.shown()).toBe('01:00');
    await act(async () => clock.setAppState('active'));
    clock.advance(FRAME_MS);
    expect(clock.shown()).toBe('00:58');
  });
});
