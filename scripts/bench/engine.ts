// Drift of the countdown engine on real timers, and its cost per tick on a virtual clock. Run by run.mjs in plain Node
// (not under Jest: Jest's sandbox makes every global lookup, such as Math, many times slower).
import { createEngineState, engineDefaults, type EngineSettings } from '../../src/timer/engine/engineState';
import { runTick, startEngine, tickEngine, type EngineEffects } from '../../src/timer/engine/engineSteps';
import { median, report } from './figures';
import { seededRandom } from '../../test/seededRandom';

const TICK_MS = 10;
const SEED = 0x5eed;
const RUN_MS = 30_000;
/** Injected load: each tick may be followed by up to this much busy work on the thread... */
const JITTER_MS = 8;
/** ...and now and then the thread is blocked for a long while (a garbage collection, a slow render). */
const STALL_EVERY_MS = 2_500;
const STALL_MS = [150, 400] as const;

const monotonicMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Keeps the thread busy for `ms`, as other work on the app's one thread would. */
function block(ms: number) {
  const until = monotonicMs() + ms;
  while (monotonicMs() < until);
}

interface Drift {
  engine: number;
  naive: number;
  ticks: number;
  stalls: number;
  longestGapMs: number;
}

/**
 * Runs a count-up and a count-down clock on real 10 ms timers for 30 s under injected jitter and
 * stalls, as the app runs them (the wall clock read at each tick), and after every tick compares each
 * reading with the true time from an independent clock: the process's monotonic clock, which the
 * engine never reads. The naive clock beside them adds 10 ms per tick it gets.
 */
async function measureRealDrift(): Promise<{ countUp: Drift; countDown: Drift }> {
  const random = seededRandom(SEED);
  const upSettings: EngineSettings = { ...engineDefaults, type: 'chrono', timeCap: 21_600 };
  const downSettings: EngineSettings = { ...engineDefaults, type: 'amrap', until: 3_600 };
  const up = createEngineState(upSettings);
  const down = createEngineState(downSettings);
  const startedAt = monotonicMs();
  const wallStart = Date.now();
  startEngine(up, upSettings, noEffects, wallStart);
  startEngine(down, downSettings, noEffects, wallStart);
  // Counting down, the reading carries the display second: the target is (until + 1) s after start.
  const target = (downSettings.until + 1) * 1000;
  const fresh = (): Drift => ({ engine: 0, naive: 0, ticks: 0, stalls: 0, longestGapMs: 0 });
  const countUp = fresh();
  const countDown = fresh();
  let lastTick = startedAt;
  let nextStall = STALL_EVERY_MS;
  await new Promise<void>((resolve) => {
    const timer = setInterval(() => {
      const now = Date.now();
      runTick(up, upSettings, noEffects, now);
      runTick(down, downSettings, noEffects, now);
      const truth = monotonicMs() - startedAt;
      for (const [drift, reading, expected] of [
        [countUp, up.until, truth],
        [countDown, down.until, target - truth],
      ] as const) {
        drift.ticks += 1;
        const naive = countUp === drift ? drift.ticks * TICK_MS : target - drift.ticks * TICK_MS;
        drift.engine = Math.max(drift.engine, Math.abs(reading - expected));
        drift.naive = Math.max(drift.naive, Math.abs(naive - expected));
        drift.longestGapMs = Math.max(drift.longestGapMs, truth - (lastTick - startedAt));
      }
      lastTick = startedAt + truth;
      if (truth >= RUN_MS) {
        clearInterval(timer);
        resolve();
        return;
      }
      block(random() * JITTER_MS);
      if (truth >= nextStall) {
        nextStall += STALL_EVERY_MS;
        countUp.stalls += 1;
        countDown.stalls += 1;
        block(STALL_MS[0] + random() * (STALL_MS[1] - STALL_MS[0]));
      }
    }, TICK_MS);
  });
  return { countUp, countDown };
}

function driftFigure(name: string, drift: Drift) {
  report({
    name,
    unit: 'ms',
    value: drift.engine,
    baseline: drift.naive,
    against: 'clock adding 10 ms per tick',
    target: '< 10',
    notes: [
      `${drift.ticks} real 10 ms ticks over ${RUN_MS / 1000} s, each followed by up to ${JITTER_MS} ms of busy work, ` +
        `${drift.stalls} stalls of ${STALL_MS[0]}-${STALL_MS[1]} ms (longest gap between ticks ${drift.longestGapMs.toFixed(0)} ms)`,
      'truth: the process monotonic clock (the engine reads Date.now)',
    ],
  });
}

const noEffects: EngineEffects = {
  play: () => undefined,
  playLater: () => undefined,
  change: () => undefined,
  finish: () => undefined,
  stop: () => undefined,
  startBlink: () => undefined,
  stopBlink: () => undefined,
};

const WARM_UP_TICKS = 100_000;
const MEASURED_TICKS = 1_000_000;
const ROUNDS = 5;

interface VirtualClock {
  now: number;
}

/** What a 10 ms interval does: the clock moves on, then the interval's callback is called. */
function drive(clock: VirtualClock, callback: () => void, ticks: number): void {
  for (let i = 0; i < ticks; i++) {
    clock.now += TICK_MS;
    callback();
  }
}

/** Microseconds per tick of `callback`, after a warm-up, on a fresh clock each call. */
function timeTicks(makeCallback: (clock: VirtualClock) => () => void): number {
  const clock = { now: 1_000_000 };
  const callback = makeCallback(clock);
  drive(clock, callback, WARM_UP_TICKS);
  const started = process.hrtime.bigint();
  drive(clock, callback, MEASURED_TICKS);
  const elapsed = process.hrtime.bigint() - started;
  return Number(elapsed) / 1000 / MEASURED_TICKS;
}

/** An engine ticking in the middle of a long interval: no end, no cue, nothing but steady running. */
function engineTick(input: Partial<EngineSettings>) {
  return (clock: VirtualClock) => {
    const settings: EngineSettings = { ...engineDefaults, ...input };
    const state = createEngineState(settings);
    startEngine(state, settings, noEffects, clock.now);
    return () => tickEngine(state, settings, noEffects, clock.now);
  };
}

const emptyTick = () => () => undefined;

/** Drift of both kinds of clock on real timers under load, against an independent clock. */
export async function benchDrift(): Promise<void> {
  const { countUp, countDown } = await measureRealDrift();
  driftFigure('drift, count-up (real timers)', countUp);
  driftFigure('drift, count-down (real timers)', countDown);
}

/** Microseconds per steady tick of both kinds of clock, against an empty callback. */
export function benchCost(): void {
  // Long intervals, so a million 10 ms ticks stay in the middle of them.
  const countDown = engineTick({ type: 'amrap', until: 36_000 });
  const countUp = engineTick({ type: 'chrono', timeCap: 21_600 });
  const samples = { countDown: [] as number[], countUp: [] as number[], empty: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    samples.empty.push(timeTicks(emptyTick));
    samples.countDown.push(timeTicks(countDown));
    samples.countUp.push(timeTicks(countUp));
  }
  const empty = median(samples.empty);
  const notes = [
    `median of ${ROUNDS} rounds of ${MEASURED_TICKS} ticks, each after ${WARM_UP_TICKS} warm-up ticks`,
  ];
  for (const [name, values] of [
    ['cost, count-down tick', samples.countDown],
    ['cost, count-up tick', samples.countUp],
  ] as const) {
    report({
      name,
      unit: 'µs/tick',
      value: median(values),
      baseline: empty,
      against: 'empty callback',
      notes,
    });
  }
}
