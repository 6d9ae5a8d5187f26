// Drift and per-tick cost of the countdown engine, on a virtual clock. Run by run.mjs in plain Node
// (not under Jest: Jest's sandbox makes every global lookup, such as Math, many times slower).
import { createEngineState, engineDefaults, type EngineSettings } from '../../src/timer/engine/engineState';
import { startEngine, tickEngine, type EngineEffects } from '../../src/timer/engine/engineSteps';
import { simulateEngine } from '../../src/timer/engine/simulate';
import { report } from './figures';
import { seededRandom } from '../../test/seededRandom';

const TICK_MS = 10;
const JITTER_MS = 50;
const HOUR_MS = 3_600_000;
const SEED = 0x5eed;

interface Drift {
  engine: number;
  naive: number;
  ticks: number;
  lateTicksMs: number;
  endedAt: number | null;
}

/**
 * Runs a clock for an hour of late ticks and compares, after every tick, its reading with the true
 * reading at that moment. The naive clock beside it adds 10 ms per tick it gets.
 */
function measureDrift(
  settings: Partial<EngineSettings>,
  truth: (now: number) => number,
  naive: (ticks: number) => number,
): Drift {
  const run = simulateEngine(settings, { tickMs: TICK_MS, jitterMs: JITTER_MS, random: seededRandom(SEED) });
  const drift: Drift = { engine: 0, naive: 0, ticks: 0, lateTicksMs: 0, endedAt: null };
  while (run.now() < HOUR_MS) {
    const before = run.now();
    // Less than one tick ahead: exactly one tick.
    run.runUntil(before + 1);
    // The last tick snaps a count-down to 0 on purpose (the last second shows about 0.9 s).
    if (run.finished) break;
    drift.ticks += 1;
    drift.lateTicksMs = Math.max(drift.lateTicksMs, run.now() - before - TICK_MS);
    const expected = truth(run.now());
    drift.engine = Math.max(drift.engine, Math.abs(run.state.until - expected));
    drift.naive = Math.max(drift.naive, Math.abs(naive(drift.ticks) - expected));
  }
  drift.endedAt = run.finished?.at ?? null;
  // Without this the figures would describe a run that never happened.
  if (drift.ticks < 50_000) throw new Error(`The clock stopped after ${drift.ticks} ticks`);
  return drift;
}

function driftFigure(name: string, drift: Drift, extra: string[] = []) {
  report({
    name,
    unit: 'ms',
    value: drift.engine,
    baseline: drift.naive,
    against: 'clock adding 10 ms per tick',
    target: '< 10',
    notes: [
      `${drift.ticks} ticks over 60 min, each ${TICK_MS} ms plus up to ${JITTER_MS} ms late (latest ${drift.lateTicksMs.toFixed(1)} ms)`,
      ...extra,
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Drift of both kinds of clock over an hour of late ticks. */
export function benchDrift(): void {
  const countUp = measureDrift(
    { type: 'chrono', timeCap: 21_600 },
    (now) => now,
    (ticks) => ticks * TICK_MS,
  );
  driftFigure('drift, count-up 60 min', countUp);

  // Counting down, the reading carries the display second: target = start + (until + 1) s.
  const target = (3600 + 1) * 1000;
  const countDown = measureDrift(
    { type: 'amrap', until: 3600 },
    (now) => target - now,
    (ticks) => target - ticks * TICK_MS,
  );
  driftFigure('drift, count-down 60 min', countDown, [
    countDown.endedAt === null
      ? 'did not end within 60 min'
      : `ended ${(HOUR_MS - countDown.endedAt).toFixed(1)} ms before 60:00 (it ends once 0.1 s or less is left)`,
  ]);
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
