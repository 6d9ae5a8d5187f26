import { Asset } from 'expo-asset';

import type { SoundSource, SoundsFacility } from '../types';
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
  type WallOffset,
} from './soundsClock';

// Cues go through Web Audio: a decoded buffer starts the moment it is asked to, where an <audio> element
// can start hundreds of milliseconds late (on iOS above all). Each play is a fresh source node, so any
// sounds, the same one included, can play over each other. A cue played ahead is handed to the audio
// clock with its start time, so it sounds on time however late the page's own code runs (a hidden tab,
// a busy main thread); that start time is where the audio clock is heard at the cue's moment, not where
// it has got to in making audio (soundsClock.ts).

type AudioContextClass = typeof AudioContext;
type OfflineAudioContextClass = typeof OfflineAudioContext;

// Browsers keep audio suspended until the user does something on the page; the first tap or key press
// (the START button, say) lets it run. Only some events count as the user's doing: a mouse button going
// down, a finger or a pen lifting (pointerup; touchend for a finger), a key. A pen's or a finger's
// pointerdown does not count, and a pen gives no touch events: for it, pointerup is the one.
const unlockingEvents = ['pointerdown', 'pointerup', 'touchend', 'keydown'] as const;

const urlOf = (source: SoundSource): string =>
  typeof source === 'string' ? source : Asset.fromModule(source).uri;

const audioContextClass = (): AudioContextClass | undefined =>
  window.AudioContext ?? (window as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;

// The files are decoded apart from the audio that plays them, so that they are ready before that is
// made (below): an offline context costs next to nothing to make, and a decoded buffer plays in any
// context (resampled to its rate where the two differ).
const DECODING_RATE = 48_000;
const offlineContextClass = (): OfflineAudioContextClass | undefined =>
  window.OfflineAudioContext ??
  (window as { webkitOfflineAudioContext?: OfflineAudioContextClass }).webkitOfflineAudioContext;

/** Runs `task` once the frame being made now is on the screen; at once in a hidden page, which makes none. */
const afterThisFrame = (task: () => void) => {
  if (document.visibilityState === 'hidden') task();
  else requestAnimationFrame(() => setTimeout(task));
};

export function createSounds(): SoundsFacility {
  let context: AudioContext | null = null;
  let decoder: BaseAudioContext | null = null;
  let listening = false;
  const buffers = new Map<string, AudioBuffer>();
  // A sound asked for while its file is still on the way plays as soon as it is decoded (a page that
  // starts a clock the moment it opens, before the sounds are in), rather than not at all.
  const arriving = new Map<string, Promise<AudioBuffer>>();
  let wallOffset: WallOffset | null = null;
  let outputs: OutputPair[] = [];
  // Sounds started ahead before a new context's output told its line, from currentTime: each is
  // started again on the output's line once it tells it, unless it is too near by then.
  const provisional = new Map<Started, { at: number; buffer: AudioBuffer; gain: GainNode }>();
  let waiting = false;

  /** The audio clock as read now, with the wall clock read beside it. */
  function readNow(audio: AudioContext) {
    const now = Date.now();
    const performanceNow = performance.now();
    wallOffset = narrowWallOffset(wallOffset, now, performanceNow);
    // Browsers without the output's own time give less.
    const output = typeof audio.getOutputTimestamp === 'function' ? audio.getOutputTimestamp() : undefined;
    outputs = seenOutputs(outputs, output);
    const reading: AudioClockReading = {
      currentTime: audio.currentTime,
      performanceNow,
      output,
      outputs,
      outputLatency: audio.outputLatency,
      baseLatency: audio.baseLatency,
    };
    return { reading, wall: { now, offset: wallOffsetOf(wallOffset) } };
  }

  /** Starts the provisional sounds again where the output now tells; false while it tells no line yet. */
  function retime(audio: AudioContext, { reading, wall }: ReturnType<typeof readNow>): boolean {
    if (heardLine(reading) === null) return false;
    for (const [started, { at, buffer, gain }] of provisional) {
      const when = retimedStart(reading, at, wall, started.when);
      if (when === null) continue;
      // Stopped before its start time, a source never sounds.
      started.source.stop();
      started.source = startSource(audio, buffer, gain, when);
      started.when = when;
    }
    provisional.clear();
    return true;
  }

  /**
   * Looks at the output again once the audio clock has moved on a little (a silent source ending, which
   * no throttling of the page's timers holds back), until it tells its line or the tries are over.
   */
  function waitForOutput(audio: AudioContext, tries = 0) {
    if (waiting || typeof audio.createConstantSource !== 'function') return;
    waiting = true;
    const silence = audio.createConstantSource();
    silence.offset.value = 0;
    silence.connect(audio.destination);
    silence.onended = () => {
      waiting = false;
      silence.disconnect();
      if (!provisional.size || retime(audio, readNow(audio))) return;
      if (tries < OUTPUT_WAIT_TRIES) waitForOutput(audio, tries + 1);
      else provisional.clear();
    };
    silence.start();
    silence.stop(audio.currentTime + OUTPUT_WAIT_S);
  }

  /** The audio clock's time that is heard at the moment `at` of the wall clock; now when it is past. */
  function audioTimeOf(audio: AudioContext, at: number) {
    const now = readNow(audio);
    if (provisional.size) retime(audio, now);
    return { when: startTimeFor(now.reading, at, now.wall), provisional: guessedStart(now.reading) };
  }

  function resume(audio: AudioContext) {
    if (audio.state === 'running') return;
    audio.resume().catch((error: unknown) => console.warn('The browser did not let audio play yet', error));
  }

  function audioContext(): AudioContext | null {
    if (context) return context;
    const AudioContextClass = audioContextClass();
    if (!AudioContextClass) return null;
    context = new AudioContextClass();
    return context;
  }

  // Making the audio context holds the page up (some 50 ms, the first time in a browser), so it is
  // not made while the app starts but once the sounds are asked for and a first tap or key has been
  // answered: when it ends (a finger or button lifting, a key going down), after the frame that shows
  // the answer; or by the first sound played, if that comes first. Each later tap or key lets
  // suspended audio run.
  function listen() {
    if (listening) return;
    listening = true;
    let making = false;
    const onGesture = (event: Event) => {
      if (context) resume(context);
      else if (event.type !== 'pointerdown' && !making) {
        making = true;
        afterThisFrame(audioContext);
      }
    };
    for (const type of unlockingEvents) {
      document.addEventListener(type, onGesture, { capture: true });
    }
  }

  /** Starts a sound now (`at` null) or at the moment `at`; returns its source and audio start time. */
  function start(buffer: AudioBuffer, volume: number, at: number | null): Started | null {
    const audio = audioContext();
    if (!audio) return null;
    resume(audio);
    const gain = audio.createGain();
    gain.gain.value = Math.min(1, Math.max(0, volume));
    gain.connect(audio.destination);
    const timing = at === null ? { when: 0, provisional: false } : audioTimeOf(audio, at);
    const started = { source: startSource(audio, buffer, gain, timing.when), when: timing.when };
    if (at !== null && timing.provisional) {
      provisional.set(started, { at, buffer, gain });
      waitForOutput(audio);
    }
    return started;
  }

  async function decode(into: BaseAudioContext, url: string): Promise<AudioBuffer> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return into.decodeAudioData(await response.arrayBuffer());
  }

  return {
    async load(set) {
      const OfflineContextClass = offlineContextClass();
      if (!audioContextClass() || !OfflineContextClass) {
        console.error('This browser cannot play sounds (no Web Audio)');
        return;
      }
      decoder ??= new OfflineContextClass(1, 1, DECODING_RATE);
      const into = decoder;
      listen();
      // Names that share a file share its decoded buffer.
      const decoding = new Map<string, Promise<AudioBuffer>>();
      await Promise.all(
        Object.entries(set).map(async ([name, source]) => {
          buffers.delete(name);
          try {
            const url = urlOf(source);
            let buffer = decoding.get(url);
            if (!buffer) {
              buffer = decode(into, url);
              decoding.set(url, buffer);
            }
            arriving.set(name, buffer);
            buffers.set(name, await buffer);
          } catch (error) {
            console.error(`The sound "${name}" could not be loaded`, error);
          } finally {
            arriving.delete(name);
          }
        }),
      );
    },
    play(name, volume) {
      const buffer = buffers.get(name);
      if (buffer) start(buffer, volume, null);
      else
        arriving.get(name)?.then(
          (arrived) => start(arrived, volume, null),
          () => {},
        );
    },
    blocked: () => context !== null && context.state !== 'running',
    async unlock() {
      if (context && context.state !== 'running') await context.resume();
    },
    playAt(name, volume, at) {
      const buffer = buffers.get(name);
      const started = buffer ? start(buffer, volume, at) : null;
      if (!started) return null;
      return {
        cancel() {
          provisional.delete(started);
          if (!context || context.currentTime >= started.when) return false;
          // Stopped before its start time, a source never sounds.
          started.source.stop();
          return true;
        },
      };
    },
  };
}

/** A sound handed to the audio: its source and its start on the audio clock (0: at once). */
interface Started {
  source: AudioBufferSourceNode;
  when: number;
}

/** How long the audio clock runs (s) before the output is looked at again, and how many times at most. */
const OUTPUT_WAIT_S = 0.1;
const OUTPUT_WAIT_TRIES = 20;

function startSource(audio: AudioContext, buffer: AudioBuffer, gain: GainNode, when: number) {
  const source = audio.createBufferSource();
  source.buffer = buffer;
  source.connect(gain);
  source.start(when);
  return source;
}

export const sounds = createSounds();
