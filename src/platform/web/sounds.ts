import { Asset } from 'expo-asset';

import type { SoundSource, SoundsFacility } from '../types';

// Cues go through Web Audio: a decoded buffer starts the moment it is asked to, where an <audio> element
// can start hundreds of milliseconds late (on iOS above all). Each play is a fresh source node, so any
// sounds, the same one included, can play over each other.

type AudioContextClass = typeof AudioContext;

// Browsers keep audio suspended until the user does something on the page; the first tap or key press
// (the START button, say) lets it run.
const unlockingEvents = ['pointerdown', 'touchend', 'keydown'] as const;

const urlOf = (source: SoundSource): string =>
  typeof source === 'string' ? source : Asset.fromModule(source).uri;

export function createSounds(): SoundsFacility {
  let context: AudioContext | null = null;
  const buffers = new Map<string, AudioBuffer>();
  // A sound asked for while its file is still on the way plays as soon as it is decoded (a page that
  // starts a clock the moment it opens, before the sounds are in), rather than not at all.
  const arriving = new Map<string, Promise<AudioBuffer>>();

  function resume(audio: AudioContext) {
    if (audio.state === 'running') return;
    audio.resume().catch((error: unknown) => console.warn('The browser did not let audio play yet', error));
  }

  function audioContext(): AudioContext | null {
    if (context) return context;
    const AudioContextClass =
      window.AudioContext ?? (window as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
    if (!AudioContextClass) {
      console.error('This browser cannot play sounds (no Web Audio)');
      return null;
    }
    const created = new AudioContextClass();
    for (const type of unlockingEvents) {
      document.addEventListener(type, () => resume(created), { capture: true });
    }
    context = created;
    return created;
  }

  function start(buffer: AudioBuffer, volume: number) {
    if (!context) return;
    resume(context);
    const source = context.createBufferSource();
    source.buffer = buffer;
    const gain = context.createGain();
    gain.gain.value = Math.min(1, Math.max(0, volume));
    source.connect(gain).connect(context.destination);
    source.start();
  }

  async function decode(audio: AudioContext, url: string): Promise<AudioBuffer> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return audio.decodeAudioData(await response.arrayBuffer());
  }

  return {
    async load(set) {
      const audio = audioContext();
      if (!audio) return;
      // Names that share a file share its decoded buffer.
      const decoding = new Map<string, Promise<AudioBuffer>>();
      await Promise.all(
        Object.entries(set).map(async ([name, source]) => {
          buffers.delete(name);
          try {
            const url = urlOf(source);
            let buffer = decoding.get(url);
            if (!buffer) {
              buffer = decode(audio, url);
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
      if (buffer) start(buffer, volume);
      else
        arriving.get(name)?.then(
          (arrived) => start(arrived, volume),
          () => {},
        );
    },
  };
}

export const sounds = createSounds();
