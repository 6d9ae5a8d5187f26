/** @jest-environment jsdom */
import { createSounds } from './sounds';

// A numeric source is a bundled file; its address comes from the asset registry.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/sound-${id}.mp3` }) },
}));

/** What a started source node played: which file, how loud, and whether it reached the speakers. */
interface Started {
  file: string;
  volume: number;
  audible: boolean;
  /** The audio clock's time it starts at; 0 is at once. */
  when?: number;
  stopped?: boolean;
}

interface StandInNode {
  output?: StandInNode | object;
  connect<T extends StandInNode | object>(to: T): T;
}

const node = (): StandInNode => ({
  connect(to) {
    this.output = to;
    return to;
  },
});

/** A stand-in for the browser's OfflineAudioContext: decoding turns a "file" into a buffer naming it. */
class StandInDecoder {
  async decodeAudioData(data: { file: string }) {
    if (data.file.includes('broken')) throw new DOMException('Unable to decode audio data', 'EncodingError');
    return { file: data.file };
  }
}

/** A stand-in for the browser's AudioContext, which plays the buffers. */
class StandInContext {
  static last: StandInContext | undefined;
  state: AudioContextState = 'suspended';
  currentTime = 0;
  readonly destination = {};
  readonly started: Started[] = [];
  readonly resume = jest.fn(async () => {
    this.state = 'running';
  });

  constructor() {
    StandInContext.last = this;
  }

  createGain() {
    return { ...node(), gain: { value: 1 } };
  }

  /** Silent sources that end once the audio clock passes their stop time (`endSilence`). */
  readonly silences: { stopAt: number; onended: (() => void) | null }[] = [];
  createConstantSource() {
    const silence = {
      ...node(),
      disconnect() {},
      offset: { value: 1 },
      onended: null as (() => void) | null,
      stopAt: Infinity,
      start() {},
      stop(at: number) {
        silence.stopAt = at;
      },
    };
    this.silences.push(silence);
    return silence;
  }

  /** Moves the audio clock to `currentTime`, ending the silent sources due by then. */
  runTo(currentTime: number) {
    this.currentTime = currentTime;
    for (const silence of this.silences.splice(0)) {
      if (silence.stopAt <= currentTime + 1e-9) silence.onended?.();
      else this.silences.push(silence);
    }
  }

  createBufferSource() {
    let played: Started;
    const source = {
      ...node(),
      buffer: null as { file: string } | null,
      start: jest.fn(),
      stop: jest.fn(() => (played.stopped = true)),
    };
    source.start.mockImplementation((when?: number) => {
      const gain = source.output as ReturnType<StandInContext['createGain']>;
      played = {
        file: source.buffer!.file,
        volume: gain.gain.value,
        audible: gain.output === this.destination,
        ...(when ? { when } : {}),
      };
      this.started.push(played);
    });
    return source;
  }
}

const fetched: string[] = [];
let error: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['Date'] });
  fetched.length = 0;
  StandInContext.last = undefined;
  Object.defineProperty(window, 'AudioContext', { configurable: true, value: StandInContext });
  Object.defineProperty(window, 'OfflineAudioContext', { configurable: true, value: StandInDecoder });
  Object.defineProperty(globalThis, 'fetch', {
    configurable: true,
    value: async (url: string) => {
      fetched.push(url);
      const missing = url.includes('missing');
      return { ok: !missing, status: missing ? 404 : 200, arrayBuffer: async () => ({ file: url }) };
    },
  });
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The audio the page made (there is one once the first tap after loading has been answered). */
const audio = () => StandInContext.last!;

/** A tap (its end: a finger lifting), with the frame that answers it drawn. */
function tap(type = 'pointerup') {
  document.body.dispatchEvent(new Event(type, { bubbles: true }));
  jest.runAllTimers();
}

/** Loads the set the way the app does: asked for at start, decoded once the first tap is answered. */
async function loadAndTap(sounds: ReturnType<typeof createSounds>, set: Record<string, number | string>) {
  const loading = sounds.load(set);
  tap();
  await loading;
}

describe('web sounds', () => {
  it('plays a loaded sound at once through a gain at the given volume', async () => {
    const sounds = createSounds();
    await loadAndTap(sounds, { beep: 3, whistle: 'https://cdn.example/whistle.mp3' });

    sounds.play('beep', 0.4);
    sounds.play('whistle', 1);

    expect(audio().started).toEqual([
      { file: '/assets/sound-3.mp3', volume: 0.4, audible: true },
      { file: 'https://cdn.example/whistle.mp3', volume: 1, audible: true },
    ]);
    // Not unlocked by a gesture yet: playing asks for audio to run.
    expect(audio().resume).toHaveBeenCalled();
  });

  it('plays a sound ahead on the audio clock, and takes it back only while it has not started', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const sounds = createSounds();
    await loadAndTap(sounds, { five: 3, four: 4 });
    const context = audio();
    context.currentTime = 20;

    const five = sounds.playAt('five', 1, 1_000_500);
    const four = sounds.playAt('four', 0.5, 1_001_500);
    // A moment already past plays at once; a sound not loaded sets nothing going.
    sounds.playAt('five', 1, 999_000);
    expect(sounds.playAt('never-loaded', 1, 1_000_500)).toBeNull();
    expect(context.started.map(({ file, when }) => [file, when])).toEqual([
      ['/assets/sound-3.mp3', 20.5],
      ['/assets/sound-4.mp3', 21.5],
      ['/assets/sound-3.mp3', 20],
    ]);

    // Taking back tells whether it was too late: five has started, four has not.
    context.currentTime = 21;
    expect([five!.cancel(), four!.cancel()]).toEqual([false, true]);
    expect(context.started.map(({ stopped }) => Boolean(stopped))).toEqual([false, true, false]);
  });

  it('plays a sound ahead where the audio clock is heard at its moment, once the audio tells its line', async () => {
    const dateNow = jest.spyOn(Date, 'now').mockReturnValue(999_990);
    const performanceNow = jest.spyOn(performance, 'now').mockReturnValue(390);
    const sounds = createSounds();
    await loadAndTap(sounds, { five: 3, four: 4 });
    const context = audio();
    let output = { contextTime: 19.99, performanceTime: 385 };
    Object.assign(context, { currentTime: 20.03, outputLatency: 0.03, getOutputTimestamp: () => output });

    // One output pair tells no line yet: currentTime and the time to go, less the latency.
    sounds.playAt('four', 1, 1_001_000);
    // A block later, 20 s was heard at 395 ms: the pairs keep to one line.
    dateNow.mockReturnValue(1_000_000);
    performanceNow.mockReturnValue(400);
    output = { contextTime: 20, performanceTime: 395 };
    Object.assign(context, { currentTime: 20.04 });
    const five = sounds.playAt('five', 1, 1_000_500);
    // Date.now()'s 1_000_000 is taken as the middle of that millisecond: the moment is 499.5 ms after
    // the reading, at 899.5 ms, 504.5 ms after 20 s was heard.
    expect(context.started.map(({ when }) => when)).toEqual([
      expect.closeTo(21.01, 5),
      expect.closeTo(20.5045, 5),
    ]);

    context.currentTime = 20.5;
    five!.cancel();
    expect(context.started[1]?.stopped).toBe(true);
  });

  it('starts a sound again on the output line once a new audio context has told it', async () => {
    const dateNow = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const performanceNow = jest.spyOn(performance, 'now').mockReturnValue(400);
    const sounds = createSounds();
    await loadAndTap(sounds, { five: 3, four: 4, three: 5 });
    const context = audio();
    let output = { contextTime: 0, performanceTime: 0 };
    Object.assign(context, { getOutputTimestamp: () => output });

    // Nothing heard yet: the starts come from currentTime, as a guess.
    const five = sounds.playAt('five', 1, 1_001_000);
    const four = sounds.playAt('four', 1, 1_002_000);
    // Taken back while a guess, a sound stays taken back.
    sounds.playAt('three', 1, 1_003_000)!.cancel();
    expect(context.started.map(({ when }) => when)).toEqual([1, 2, 3]);

    // The audio clock runs, but the output still tells nothing: the guess stays.
    context.runTo(0.1);
    expect(context.started).toHaveLength(3);

    // Then 0.1 s was heard at 530 ms, but one pair tells no line yet; 0.2 s at 630 ms keeps to it:
    // each sound is started again on that line, the guess stopped.
    dateNow.mockReturnValue(1_000_140);
    performanceNow.mockReturnValue(540);
    output = { contextTime: 0.1, performanceTime: 530 };
    context.runTo(0.2);
    expect(context.started).toHaveLength(3);
    dateNow.mockReturnValue(1_000_240);
    performanceNow.mockReturnValue(640);
    output = { contextTime: 0.2, performanceTime: 630 };
    context.runTo(0.3);
    expect(context.started.map(({ file, when, stopped }) => [file, when, Boolean(stopped)])).toEqual([
      ['/assets/sound-3.mp3', 1, true],
      ['/assets/sound-4.mp3', 2, true],
      ['/assets/sound-5.mp3', 3, true],
      ['/assets/sound-3.mp3', expect.closeTo(0.9695, 5), false],
      ['/assets/sound-4.mp3', expect.closeTo(1.9695, 5), false],
    ]);

    // Taken back, a sound in its new place is stopped until its new start time, not its old one.
    context.runTo(0.98);
    five!.cancel();
    four!.cancel();
    expect(context.started.map(({ stopped }) => Boolean(stopped))).toEqual([true, true, true, false, true]);
  });

  it('fetches and decodes the files at once, but makes the audio only once the first tap has been answered', async () => {
    const sounds = createSounds();
    await sounds.load({ beep: 3 });
    expect(fetched).toEqual(['/assets/sound-3.mp3']);

    // A finger going down is not the end of a tap; the tap's own frame comes first.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    jest.runAllTimers();
    document.body.dispatchEvent(new Event('pointerup', { bubbles: true }));
    jest.runOnlyPendingTimers();
    expect(StandInContext.last).toBeUndefined();

    jest.runAllTimers();
    expect(StandInContext.last).toBeDefined();
    sounds.play('beep', 1);
    expect(audio().started).toEqual([{ file: '/assets/sound-3.mp3', volume: 1, audible: true }]);
  });

  it('makes the audio for a sound played before any tap, such as a clock started at once', async () => {
    const sounds = createSounds();
    await sounds.load({ beep: 3 });

    expect(sounds.playAt('beep', 1, Date.now() + 500)).not.toBeNull();
    expect(audio().started.map(({ file }) => file)).toEqual(['/assets/sound-3.mp3']);
  });

  it('makes the audio after a tap in a hidden page too, which draws no frames', async () => {
    jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const sounds = createSounds();
    await loadAndTap(sounds, { beep: 3 });
    expect(StandInContext.last).toBeDefined();
  });

  it.each(['pointerdown', 'pointerup', 'touchend', 'keydown'])(
    'lets suspended audio run at the next %s, even one the page stops',
    async (type) => {
      const sounds = createSounds();
      await loadAndTap(sounds, { beep: 3 });
      const context = audio();
      const button = document.body.appendChild(document.createElement('button'));
      button.addEventListener(type, (event) => event.stopPropagation());

      button.dispatchEvent(new Event(type, { bubbles: true }));
      expect(context.resume).toHaveBeenCalledTimes(1);

      button.dispatchEvent(new Event(type, { bubbles: true }));
      expect(context.resume).toHaveBeenCalledTimes(1);
      button.remove();
    },
  );

  it('plays a sound asked for before any tap, or while its file is on the way, once it is decoded', async () => {
    const sounds = createSounds();
    const loading = sounds.load({ beep: 3 });
    sounds.play('beep', 0.7);
    expect(StandInContext.last?.started ?? []).toEqual([]);

    await loading;
    expect(audio().started).toEqual([{ file: '/assets/sound-3.mp3', volume: 0.7, audible: true }]);
  });

  it('plays names that share one file over each other, fetching the file once', async () => {
    const sounds = createSounds();
    await loadAndTap(sounds, { tick1: 3, tick2: 3 });

    sounds.play('tick1', 0.5);
    sounds.play('tick2', 0.8);

    expect(fetched).toEqual(['/assets/sound-3.mp3']);
    expect(audio().started).toEqual([
      { file: '/assets/sound-3.mp3', volume: 0.5, audible: true },
      { file: '/assets/sound-3.mp3', volume: 0.8, audible: true },
    ]);
  });

  it.each([
    ['cannot be fetched', '/missing.mp3'],
    ['cannot be decoded', '/broken.mp3'],
  ])('writes a file that %s to the console and keeps its name silent', async (_case, url) => {
    const sounds = createSounds();
    await loadAndTap(sounds, { bad: url, good: 3 });

    sounds.play('bad', 1);
    sounds.play('never-loaded', 1);
    sounds.play('good', 1);

    expect(error).toHaveBeenCalledWith(expect.stringContaining('"bad"'), expect.any(Error));
    expect(audio().started.map((played) => played.file)).toEqual(['/assets/sound-3.mp3']);
  });
});
