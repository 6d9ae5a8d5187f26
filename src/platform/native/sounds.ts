import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { clock } from '../clock';
import type { SoundsFacility } from '../types';
import { backgroundTimer } from './backgroundTimer';

// One player per name: names that hold the same file each get their own player, so they can overlap.
const players = new Map<string, AudioPlayer>();

let audioMode: Promise<void> | null = null;

/** Cues play over other apps' audio, in silent mode and while the app is in the background. */
function setAudioMode(): Promise<void> {
  audioMode ??= setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'mixWithOthers',
    shouldPlayInBackground: true,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((error: unknown) => console.error('The audio mode could not be set', error));
  return audioMode;
}

function drop(name: string) {
  players.get(name)?.remove();
  players.delete(name);
}

function createPlayer(name: string, source: number | string) {
  let player: AudioPlayer;
  try {
    player = createAudioPlayer(source);
  } catch (error) {
    console.error(`The sound "${name}" could not be loaded`, error);
    return;
  }
  players.set(name, player);
  // A file that cannot be loaded shows up as an error in the player's status; the name stays silent.
  const watch = player.addListener('playbackStatusUpdate', (status) => {
    if (players.get(name) !== player) {
      watch.remove();
    } else if (status.error && !status.isLoaded) {
      console.error(`The sound "${name}" could not be loaded: ${status.error}`);
      watch.remove();
      drop(name);
    } else if (status.isLoaded) {
      watch.remove();
    }
  });
}

export const sounds: SoundsFacility = {
  async load(set) {
    await setAudioMode();
    for (const [name, source] of Object.entries(set)) {
      drop(name);
      createPlayer(name, source);
    }
  },
  play(name, volume) {
    const player = players.get(name);
    if (!player) return;
    player.volume = Math.min(1, Math.max(0, volume));
    // A player that has played stays at its end until it is moved back.
    player.seekTo(0).catch((error: unknown) => console.warn(`The sound "${name}" could not rewind`, error));
    player.play();
  },
  // The app's own audio session plays at once: nothing holds it back until a tap.
  blocked: () => false,
  unlock: async () => {},
  // The players start when asked, so the asking is put off to the moment, on a timer that keeps
  // running in the background.
  playAt(name, volume, at) {
    if (!players.has(name)) return null;
    let played = false;
    const timer = backgroundTimer.setTimeout(
      () => {
        played = true;
        sounds.play(name, volume);
      },
      Math.max(0, at - clock.now()),
    );
    return {
      cancel() {
        timer.cancel();
        return !played;
      },
    };
  },
};
