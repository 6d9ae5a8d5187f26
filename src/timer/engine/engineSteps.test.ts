/*
 * Tests the engine's timing at two levels. Most tests let simulateEngine drive a run on a
 * simulated clock, then look at its final report, the seconds shown and the moments of its cues.
 * The tests under "engine steps" call startEngine, tickEngine, togglePause and finishEngine
 * directly, with effects that only write down their calls, to pin order and state changes. In
 * both, startEngine must come first, because it sets the reference moment from which each reading
 * is taken. The last group reads the workout time at a given moment.
 */
import { createEngineState, engineDefaults, type EngineSettings } from './engineState';
import {
  finishEngine,
  startEngine,
  tickEngine,
  togglePause,
  workoutTimeAt,
  type EngineEffects,
} from './engineSteps';
import { simulateEngine } from './simulate';
import { seededRandom } from '../../../test/seededRandom';

/**
 * Counts down with both ends included: range(10, 0) has 11 values. Count-up rows reverse it.
 */
const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

describe('engine runs', () => {
  it.each([
    // name, settings, when the end is seen and when the interval is over (its planned end), the final reading, the seconds drawn
    ['10 s pre-start countdown', { type: 'countdown', until: 10 }, [9_900, 10_000], [0, 0], range(10, 0)],
    ['0 s pre-start countdown ends at the first tick', { type: 'countdown', until: 0 }, [10, 0], [0, 0], [0]],
    ['1 s count-down ends at the first tick', { type: 'amrap', until: 1 }, [10, 1_000], [0, 0], [1, 0]],
    ['2 s count-down lasts about 1.9 s', { type: 'amrap', until: 2 }, [1_900, 2_000], [0, 0], [2, 1, 0]],
    ['60 s starts on 01:00', { type: 'emom', until: 60 }, [59_900, 60_000], [0, 0], range(60, 0)],
    [
      'For Time stops on its cap',
      { type: 'fortime', timeCap: 1500 },
      [1_500_000, 1_500_000],
      [1500, 1_500_000],
      range(1500, 0).reverse(),
    ],
    ['For Time with cap 0 ends at the first tick', { type: 'fortime', timeCap: 0 }, [10, 0], [0, 0], [0]],
  ] as const)('%s', (_name, settings, [at, endedAt], [seconds, ms], shown) => {
    // Longer than the longest row, the 1500 s cap, so every row has finished by then.
    const run = simulateEngine(settings).runUntil(2_000_000);
    // The two moments differ for a count-down: with 10 s the target is 11000, the reading reaches
    // 1100 at 9900, and the planned end is 11000 - 1000 = 10000. The next interval starts from the
    // latter.
    expect(run.finished).toEqual({ seconds, ms, at, endedAt });
    expect(run.shown).toEqual(shown);
    expect(run.state.up).toBe(false);
  });

  it('reports the reading before each tick, then the final reading once', () => {
    const run = simulateEngine({ type: 'amrap', until: 2 }).runUntil(10_000);
    // The first report is the reading set by createEngineState, 2000 ms, because change is called
    // before the tick stores its own.
    expect(run.changes[0]).toBe(2);
    // A final 0 does not appear here: the ending step returns before it calls change and hands its
    // reading to finish.
    expect(new Set(run.changes)).toEqual(new Set([2, 1]));
    // A tick each 10 ms, and one more taken at once where the clock turned to 1.
    expect(run.changes).toHaveLength(191);
  });

  it.each([
    ['count-down', { type: 'amrap', until: 60 }, 19_000, 42],
    ['count-up', { type: 'fortime', timeCap: 600 }, 42_000, 42],
  ] as const)(
    'a %s paused at 00:42 for a minute goes on from 00:42',
    (_name, settings, pauseAt, shownAtPause) => {
      // Counting down, the target is 61 s, so 19 s in leaves 42 s; counting up, 42 s have simply
      // passed.
      const run = simulateEngine(settings).runUntil(pauseAt);
      expect(Math.floor(run.state.until / 1000)).toBe(shownAtPause);
      const reading = run.state.until;
      run.tap().runUntil(pauseAt + 60_000);
      expect(run.state.until).toBe(reading);
      // The resuming tap moves the reference moment so that the reading continues from its stored
      // value. Without that, the whole minute of pause would show up in the difference below.
      run.tap().runUntil(pauseAt + 60_000 + 1_000);
      // The absolute difference serves both directions; 10 ms either way allows for one tick.
      expect(Math.abs(run.state.until - reading)).toBeGreaterThanOrEqual(990);
      expect(Math.abs(run.state.until - reading)).toBeLessThanOrEqual(1_010);
    },
  );

  it('ends at the next tick with the paused reading when the run is ended while paused', () => {
    const run = simulateEngine({ type: 'amrap', until: 60 }).runUntil(18_000).tap().runUntil(30_000);
    const reading = run.state.until;
    // The pause is still set, but a tick is skipped only while paused and running, so ending the
    // run lets the next tick through. That step finishes before storing a new reading, which keeps
    // the paused one.
    run.set({ running: false }).runUntil(30_010);
    expect(run.finished).toEqual({
      seconds: Math.floor(reading / 1000),
      ms: reading,
      at: 30_010,
      endedAt: 30_010,
    });
    expect(run.heard.map((cue) => cue.sound)).toEqual(['soundBeep']);
  });

  it('freezes the pre-start countdown instead of ending it when the run is ended', () => {
    const run = simulateEngine({ type: 'countdown', until: 10 }).runUntil(3_000);
    const reading = run.state.until;
    // Later ticks still reach the step, but it returns before storing a reading, so the value
    // stays as it was at 3 s.
    run.set({ running: false }).runUntil(60_000);
    expect(run.finished).toBeNull();
    expect(run.state.until).toBe(reading);
    expect(run.state.up).toBe(false);
  });

  it('does not drift with late ticks', () => {
    const run = simulateEngine({ type: 'chrono', timeCap: 21600 }, { jitterMs: 50 }).runUntil(600_000);
    // The limit stays this small after ten minutes because each reading is the distance from a
    // fixed moment; adding up 10 ms per tick would collect the lateness of every tick.
    expect(Math.abs(run.state.until - run.now())).toBeLessThan(60);
  });
});

describe('cues on the time line', () => {
  // How late each cue of a 12 s interval comes after the moment its second begins (ms after start).
  function lateness(options: Parameters<typeof simulateEngine>[1]) {
    // The 12 s interval is long enough to have a half way cue, so a full run gives seven cues:
    // half way, the count of five and the end.
    const run = simulateEngine({ type: 'amrap', until: 12 }, options).runUntil(20_000);
    const startAt = options?.startAt ?? 0;
    // Counting down, the clock turns to n at (12 - n) s; half way (6) at 6 s; the end at 1.1 s left.
    const due = [6_000, 7_000, 8_000, 9_000, 10_000, 11_000, 11_900].map((at) => startAt + at);
    // Pairs by position, so it is only meaningful when no cue is missing; callers that need this
    // check the length first.
    return run.heard.slice(0, due.length).map(({ at }, i) => at - due[i]!);
  }

  it.each([
    ['ticks come up to 9 ms late', { jitterMs: 9 }],
    ['the interval was planned to start 20 ms before it was shown', { startAt: -20 }],
    ['the interval after a count-down, shown as the one before stopped its digits', { startAt: 100 }],
  ] as const)('%s: with a wake at each turn of the clock, every cue comes within 1 ms', (_name, options) => {
    // A fixed seed makes the late ticks the same on each run, so the test cannot pass or fail by
    // chance.
    const late = lateness({ ...options, wakes: true, random: seededRandom(7) });
    expect(late).toHaveLength(7);
    late.forEach((ms) => expect(ms).toBeGreaterThanOrEqual(0));
    // The 1 ms comes from rounding down: with a target of 13000 the clock turns to 5 only once the
    // reading is below 6000, so the wake is at 7001 and not 7000.
    expect(Math.max(...late)).toBeLessThanOrEqual(1);
  });

  it('an interval shown as the one before stopped its digits opens on its own length and is over on time', () => {
    // Planned 100 ms ahead, the target is 61100 and the first reading, 61090, would show 61; it is
    // capped at 60999 so that the clock opens on 60. The reading reaches 1100 at 60000, and the
    // planned end is 61100 - 1000 = 60100.
    const run = simulateEngine({ type: 'emom', until: 60 }, { startAt: 100 }).runUntil(120_000);
    expect(run.shown).toEqual(range(60, 0));
    expect(run.finished).toMatchObject({ at: 60_000, endedAt: 60_100 });
  });

  it.each([
    ['shown when planned', 0, 800],
    ['planned 300 ms before it was shown', -300, 500],
    ['shown as the one before stopped its digits', 100, 900],
    ['planned more than the delay before it was shown: at once', -2_000, 0],
  ])('the last-round cue comes 0.8 s after the planned start: %s', (_name, startAt, heardAt) => {
    // The delay is measured from the planned start and never below zero: -300 + 800 = 500, 100 +
    // 800 = 900, while -2000 + 800 is negative and becomes 0.
    const run = simulateEngine({ type: 'emom', until: 60, lastRound: true }, { startAt }).runUntil(2_000);
    expect(run.heard.filter(({ sound }) => sound === 'lastRound')).toEqual([
      { sound: 'lastRound', at: heardAt },
    ]);
  });

  it('a count-up with a wake at each turn of the clock plays every cue within 1 ms of its second', () => {
    const run = simulateEngine(
      { type: 'fortime', timeCap: 60 },
      { jitterMs: 9, wakes: true, random: seededRandom(7) },
    ).runUntil(70_000);
    // The end signal at 60 s is not listed, and the slice below drops it from the heard cues too.
    const due = [30_000, 55_000, 56_000, 57_000, 58_000, 59_000];
    const late = run.heard.slice(0, due.length).map(({ at }, i) => at - due[i]!);
    // Guards the checks below: with an empty list forEach would test nothing and Math.max would
    // give -Infinity, which passes.
    expect(late).toHaveLength(6);
    late.forEach((ms) => expect(ms).toBeGreaterThanOrEqual(0));
    expect(Math.max(...late)).toBeLessThanOrEqual(1);
  });

  it('without the wakes, cues wait for the next late tick', () => {
    // Same jitter and seed as the first row above, so the wakes are the only difference that can
    // explain the later cues.
    const late = lateness({ jitterMs: 9, random: seededRandom(7) });
    expect(Math.max(...late)).toBeGreaterThan(5);
  });
});

describe('engine steps', () => {
  /** Effects that write every call into one list, in the order the engine makes them. */
  function recorder() {
    // One shared list for all effects, since separate ones would lose the order between them. The
    // first word of each entry names the effect, which the order test splits off.
    const calls: string[] = [];
    const effects: EngineEffects = {
      play: (sound) => calls.push(`play ${sound}`),
      playLater: (sound) => calls.push(`later ${sound}`),
      change: () => calls.push('change'),
      finish: () => calls.push('finish'),
      stop: () => calls.push('stop'),
      startBlink: () => calls.push('blink on'),
      stopBlink: () => calls.push('blink off'),
    };
    return { calls, effects };
  }

  it.each([
    // A count-down reports the reading it had, then hears the cue of the new one; a count-up the other way.
    ['count-down', { type: 'amrap', until: 12 }, ['change', 'play']],
    ['count-up', { type: 'fortime', timeCap: 600, disableMidWorkoutSound: false }, ['play', 'change']],
  ] as const)('a %s tick reports its reading and plays its cue in its own order', (_name, input, order) => {
    const settings: EngineSettings = { ...engineDefaults, ...input };
    const state = createEngineState(settings);
    const { calls, effects } = recorder();
    startEngine(state, settings, effects, 0);
    const ticksWithCue: string[][] = [];
    // Calls tickEngine and not runTick, which may take two steps at once and would mix their calls
    // in one list. The loop stops at the first tick that plays a cue.
    for (let now = 10; now < 600_000 && ticksWithCue.length === 0 && !state.finished; now += 10) {
      // Emptied in place, because the effects keep writing to this same array.
      calls.length = 0;
      tickEngine(state, settings, effects, now);
      if (calls.some((call) => call.startsWith('play')))
        ticksWithCue.push(calls.map((c) => c.split(' ')[0]!));
    }
    expect(ticksWithCue[0]).toEqual(order);
  });

  it('blinks the digits from a tap that pauses until the tap that resumes', () => {
    const settings: EngineSettings = { ...engineDefaults, type: 'amrap', until: 60 };
    const state = createEngineState(settings);
    const { calls, effects } = recorder();
    startEngine(state, settings, effects, 0);
    togglePause(state, settings, effects, 1_000);
    // startEngine has added nothing, as the defaults have neither rest nor last round set.
    expect(calls).toEqual(['blink on']);
    togglePause(state, settings, effects, 2_000);
    expect(calls).toEqual(['blink on', 'blink off']);
  });

  it('takes no tap once finished', () => {
    const settings: EngineSettings = { ...engineDefaults, type: 'amrap', until: 60 };
    const state = createEngineState(settings);
    const { calls, effects } = recorder();
    startEngine(state, settings, effects, 0);
    finishEngine(state, effects, 1_000);
    // Finishing has itself written play, finish and stop, so the list is cleared to leave only
    // what the tap would add.
    calls.length = 0;
    togglePause(state, settings, effects, 2_000);
    expect(calls).toEqual([]);
    expect(state.pause).toBe(false);
  });

  it('shows the digits again on resuming while the blink had hidden them, and on finishing', () => {
    const settings: EngineSettings = { ...engineDefaults, type: 'amrap', until: 60 };
    const state = createEngineState(settings);
    const { effects } = recorder();
    startEngine(state, settings, effects, 0);
    togglePause(state, settings, effects, 1_000);
    // Set by hand to stand for the dark half of the blink, since the recorded startBlink does not
    // touch the state.
    state.showText = false;
    togglePause(state, settings, effects, 2_000);
    expect(state.showText).toBe(true);
    state.showText = false;
    finishEngine(state, effects, 3_000);
    expect(state.showText).toBe(true);
  });

  it('starts a new clock with its digits shown, neither running, paused nor finished', () => {
    expect(createEngineState({ until: 60 })).toMatchObject({
      until: 60_000,
      showText: true,
      up: false,
      pause: false,
      finished: false,
    });
  });

  it('takes a negative length as none', () => {
    // The length is limited to zero or more: -5 * 1000 would otherwise give a reading of -5000.
    expect(createEngineState({ until: -5 }).until).toBe(0);
  });
});

describe('workout time of a tap', () => {
  it.each([
    // name, settings, ms run before the tap, workout time read at the tap
    ['For Time, between two ticks', { type: 'fortime', timeCap: 1500 }, 65_005, 65_005],
    ['Countdown, from its start', { type: 'countdown-timer', until: 90 }, 30_004, 30_004],
    ['before the first tick', { type: 'fortime', timeCap: 1500 }, 0, 0],
    ['For Time after its cap: the whole cap', { type: 'fortime', timeCap: 60 }, 70_000, 60_000],
  ] as const)('%s', (_name, settings, runFor, expected) => {
    // Runs only to the last whole tick, so a tap at 65005 ms comes 5 ms after the stored reading
    // of 65000. Expecting 65005 shows that the time is taken at the tap and not from that reading.
    const run = simulateEngine(settings, { tickMs: 10 }).runUntil(runFor - (runFor % 10));
    // The engine works with absolute moments and these runs start at 1 000 000, so the time run is
    // added to that.
    expect(workoutTimeAt(run.state, { ...engineDefaults, ...settings }, 1_000_000 + runFor)).toBe(expected);
  });

  it('leaves paused time out: 10 s, paused for 30 s, then 5 s more', () => {
    const settings = { type: 'fortime', timeCap: 1500 } as const;
    const run = simulateEngine(settings).runUntil(10_000).tap().runUntil(40_000);
    // A round counted while paused is timed at the pause.
    expect(workoutTimeAt(run.state, { ...engineDefaults, ...settings }, 1_000_000 + 40_000)).toBe(10_000);
    run.tap().runUntil(45_000);
    // Resuming at 40 s with 10 s on the clock moves the reference moment to 30 s, so 45 - 30
    // leaves 15 s.
    expect(workoutTimeAt(run.state, { ...engineDefaults, ...settings }, 1_000_000 + 45_000)).toBe(15_000);
  });
});
