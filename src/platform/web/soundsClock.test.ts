import {
  guessedStart,
  heardLine,
  narrowWallOffset,
  retimedStart,
  seenOutputs,
  startTimeFor,
  wallOffsetOf,
  type AudioClockReading,
  type OutputPair,
} from './soundsClock';

/** The wall clock less `performance.now()`, ms, in these readings. */
const OFFSET = 1_800_000_000_000;
/** The wall clock as `Date.now()` gives it at a moment of `performance.now()`. */
const dateNowAt = (performanceNow: number) => Math.floor(performanceNow + OFFSET);
const wallAt = (performanceNow: number) => ({ now: dateNowAt(performanceNow), offset: OFFSET });

/** A reading's output pair, the last of the pairs seen. */
const seen = (...outputs: OutputPair[]) => ({ output: outputs.at(-1), outputs });

/** An output pair, seen after one a block (10 ms) before it on the same line. */
const onLine = (contextTime: number, performanceTime: number) => ({
  output: { contextTime, performanceTime },
  outputs: [
    { contextTime: contextTime - 0.01, performanceTime: performanceTime - 10 },
    { contextTime, performanceTime },
  ],
});

// Readings of a Chromium's AudioContext (44.1 kHz, blocks of 10 ms), taken a few ms apart: its
// currentTime stands still for a block, then jumps; its output pair moves once a block too, and keeps
// to one line between the two clocks.
const chromium = { outputLatency: 0.032, baseLatency: 0.01 };
const first = { contextTime: 0.47002, performanceTime: 578.8 };
const second = { contextTime: 0.48003, performanceTime: 588.8 };
const third = { contextTime: 0.49001, performanceTime: 598.8 };
const chromiumReadings: [string, AudioClockReading][] = [
  [
    'early in a block',
    { ...chromium, performanceNow: 591.2, currentTime: 0.52245, output: second, outputs: [first, second] },
  ],
  [
    'late in the same block',
    { ...chromium, performanceNow: 597.5, currentTime: 0.52245, output: second, outputs: [first, second] },
  ],
  [
    'in the next block',
    { ...chromium, performanceNow: 600.7, currentTime: 0.53116, output: third, outputs: [second, third] },
  ],
  [
    'late in the next block',
    { ...chromium, performanceNow: 608.2, currentTime: 0.53116, output: third, outputs: [second, third] },
  ],
];

describe('the start of a sound on the audio clock', () => {
  // Heard at 1588.8 on performance.now()'s clock: one second after the second pair's moment.
  const at = 1588.8 + OFFSET;

  it.each(chromiumReadings)('is where the output is heard at the moment, read %s', (_when, reading) => {
    // The output pairs' line: 0.48003 s of the audio clock is heard at 588.8 ms.
    expect(startTimeFor(reading, at, wallAt(reading.performanceNow))).toBeCloseTo(1.48003, 4);
  });

  // Each reading at 1000 ms of performance.now(), with its currentTime at 20 s unless it says otherwise.
  const reading = (fields: Partial<AudioClockReading>): AudioClockReading => ({
    currentTime: 20,
    performanceNow: 1000,
    ...fields,
  });
  const wall = wallAt(1000);
  it.each<[string, Partial<AudioClockReading>, number, number]>([
    ['a browser that tells nothing more: currentTime and the time to go', {}, 500, 20.5],
    [
      'a browser that tells its latencies but not its output',
      { outputLatency: 0.03, baseLatency: 0.01 },
      500,
      20.46,
    ],
    [
      // Firefox: the output is currentTime less the output latency, as the page reads it.
      'an output pair that is currentTime less the output latency',
      { outputLatency: 0.02, baseLatency: 0, ...onLine(19.98, 1000) },
      500,
      20.48,
    ],
    [
      // The two lines 0.6 ms apart, as two clocks drift in 0.9 s: the earlier one.
      'an output pair on the line of one read 0.9 s before, a little apart as two clocks drift',
      seen({ contextTime: 19.06, performanceTime: 94.4 }, { contextTime: 19.96, performanceTime: 995 }),
      500,
      20.4656,
    ],
    [
      // WebKitGTK: the pair's performanceTime runs on a clock of its own, far ahead of the page's.
      'an output pair from the future, with the latencies then',
      { baseLatency: 0.003, outputLatency: 0, ...onLine(19.997, 2519) },
      500,
      20.497,
    ],
    [
      'an output pair from audio that has stood still (suspended) since',
      { ...onLine(19.96, 600) },
      500,
      20.5,
    ],
    ['an output pair before anything was heard', { currentTime: 0.02, ...onLine(0, 995) }, 500, 0.52],
    [
      'an output pair off the line of the one before it',
      seen({ contextTime: 19.95, performanceTime: 970 }, { contextTime: 19.96, performanceTime: 995 }),
      500,
      20.5,
    ],
    [
      'an output pair with none before it',
      {
        output: { contextTime: 19.96, performanceTime: 995 },
        outputs: [{ contextTime: 19.96, performanceTime: 995 }],
      },
      500,
      20.5,
    ],
    [
      'an output pair with only one of the same block before it',
      seen({ contextTime: 19.9599, performanceTime: 994.9 }, { contextTime: 19.96, performanceTime: 995 }),
      500,
      20.5,
    ],
    [
      // A pair stamped late, as a busy computer can make it: the earlier line of the pairs before it holds.
      'the earliest line that two of the pairs seen keep to, leaving out one stamped late',
      seen(
        { contextTime: 19.94, performanceTime: 975 },
        { contextTime: 19.95, performanceTime: 985.3 },
        { contextTime: 19.96, performanceTime: 996.1 },
      ),
      500,
      20.465,
    ],
    ['a moment past, with an output pair: at once', { ...onLine(19.96, 995) }, -200, 20],
    ['a moment nearer than the output latency: at once', { ...onLine(19.96, 995) }, 20, 20],
    ['a moment past, without: at once', { outputLatency: 0.03 }, -200, 20],
  ])('from %s', (_case, fields, ahead, expected) => {
    expect(startTimeFor(reading(fields), wall.now + ahead, wall)).toBeCloseTo(expected, 6);
  });
});

describe('the output pairs of a new context', () => {
  // A Chromium's new AudioContext, read as its first blocks are made: [performance.now(), currentTime,
  // contextTime, performanceTime]. Its first pairs sit some 20 ms off the line the later ones keep to.
  const startUp: [number, number, number, number][] = [
    [0, 0, 0, -187.8],
    [6.8, 0.01161, 0.00014, -187.8],
    [9.8, 0.02032, 0.00004, 6.8],
    [24, 0.03193, 0.00005, 16.9],
    [27.5, 0.04063, 0.00001, 26.9],
    [36.9, 0.05224, 0.01, 36.8],
    [46.9, 0.06095, 0.02004, 46.9],
    [56.9, 0.07256, 0.03, 56.9],
    [57.5, 0.07256, 0.03, 56.9],
  ];

  it('are taken only once two of them, a block apart, keep to one line', () => {
    let seen: OutputPair[] = [];
    const taken = startUp.map(([performanceNow, currentTime, contextTime, performanceTime]) => {
      const output = { contextTime, performanceTime };
      seen = seenOutputs(seen, output);
      const read = { currentTime, performanceNow, output, outputs: seen };
      return [heardLine(read) !== null, guessedStart(read)];
    });
    expect(taken).toEqual([...Array(6).fill([false, true]), [true, false], [true, false], [true, false]]);
  });

  it('keep the last few that tell apart, over the last 10 s of audio, none from before anything was heard', () => {
    const a = { contextTime: 0.01, performanceTime: 36.8 };
    const b = { contextTime: 0.02004, performanceTime: 46.9 };
    const c = { contextTime: 0.03, performanceTime: 56.9 };
    expect(seenOutputs([], { contextTime: 0, performanceTime: 0 })).toEqual([]);
    expect(seenOutputs([], undefined)).toEqual([]);
    expect(seenOutputs([a], b)).toEqual([a, b]);
    expect(seenOutputs([a, b], { contextTime: 0.0201, performanceTime: 47 })).toEqual([a, b]);
    expect(seenOutputs([a, b], c)).toEqual([a, b, c]);
    const tenSecondsOn = { contextTime: 10.015, performanceTime: 10_041.8 };
    expect(seenOutputs([a, b], tenSecondsOn)).toEqual([b, tenSecondsOn]);
    const eight = Array.from({ length: 8 }, (_, i) => ({
      contextTime: i + 1,
      performanceTime: 1026.8 + i * 1000,
    }));
    const ninth = { contextTime: 9, performanceTime: 9026.8 };
    expect(seenOutputs(eight, ninth)).toEqual([...eight.slice(1), ninth]);
  });
});

describe('a start given before the output told its line', () => {
  it.each<[string, Partial<AudioClockReading>, boolean]>([
    ['a new context', { output: { contextTime: 0, performanceTime: 0 } }, true],
    ['a new context whose output tells its line', onLine(0.06, 990), false],
    [
      'a new context whose first pairs are off the line',
      { output: { contextTime: 0.01, performanceTime: 990 } },
      true,
    ],
    ['a browser without the output pair', {}, false],
    ['a context that has run 2 s, its pair on no line', { currentTime: 2, ...onLine(1.997, 2519) }, false],
  ])('is a guess to be made again for %s: %s', (_case, fields, guess) => {
    expect(guessedStart({ currentTime: 0.1, performanceNow: 1000, ...fields })).toBe(guess);
  });

  // The audio has made 0.2 s, of which 0.15 s was heard at 995 ms; the sound was given 1.0 s.
  const heard = onLine(0.15, 995);
  const wall = wallAt(1000);
  it.each<[string, Partial<AudioClockReading>, number, number, number | null]>([
    ['moves to the output line', {}, 800, 1, 0.955],
    [
      'stays when the output still tells nothing',
      { output: { contextTime: 0, performanceTime: 0 } },
      800,
      1,
      null,
    ],
    ['stays when the output pair cannot be true', onLine(0.15, 1500), 800, 1, null],
    ['stays when it was due too soon to be sure it has not started', {}, 30, 0.23, null],
    ['stays when the new start is too soon to come before the old one is stopped', {}, 20, 1, null],
    ['stays where it already was', {}, 845, 1, null],
  ])('%s', (_case, fields, ahead, was, expected) => {
    const reading = { currentTime: 0.2, performanceNow: 1000, ...heard, ...fields };
    const when = retimedStart(reading, wall.now + ahead, wall, was);
    if (expected === null) expect(when).toBeNull();
    else expect(when).toBeCloseTo(expected, 6);
  });
});

describe('the wall clock against performance.now()', () => {
  // The wall clock is 0.37 ms past a whole millisecond when performance.now() is.
  const truth = OFFSET + 0.37;
  const readAt = (performanceNow: number, offset = truth) =>
    [Math.floor(performanceNow + offset), performanceNow] as const;

  it('is known to within a millisecond from one reading, and narrows down with readings at other fractions', () => {
    const first = narrowWallOffset(null, ...readAt(1000));
    expect(first.high - first.low).toBeCloseTo(1.2, 3);
    expect(truth).toBeGreaterThanOrEqual(first.low);
    expect(truth).toBeLessThanOrEqual(first.high);

    let known = first;
    for (const performanceNow of [1500.1, 2250.5, 3001.65, 4000.6, 5200.35, 6000.62]) {
      known = narrowWallOffset(known, ...readAt(performanceNow));
    }
    expect(Math.abs(wallOffsetOf(known) - truth)).toBeLessThan(0.15);
  });

  it('starts again from the reading after the wall clock is set', () => {
    let known = narrowWallOffset(null, ...readAt(1000));
    known = narrowWallOffset(known, ...readAt(2000.5));
    known = narrowWallOffset(known, ...readAt(3000.3, truth + 1000));
    expect(Math.abs(wallOffsetOf(known) - (truth + 1000))).toBeLessThan(0.7);
  });
});
