import type { Platform } from '@/platform/types';
import { createCueSchedule } from './cueSchedule';
import { upcomingCues } from './engine/cuePlan';
import { cueOutput } from './engine/cueOutput';
import type { EngineSettings, EngineState } from './engine/engineState';
import type { SoundName } from './sounds';

/**
 * The cues of one running clock. The coming seconds' cues are handed to the audio system ahead, on
 * every tick; the tick's own call to play one of them is then left out. A vibration cannot be handed
 * on ahead: it is felt when the tick comes to it.
 */
export function createCuePlayer(platform: Platform, state: EngineState, settings: () => EngineSettings) {
  const cues = createCueSchedule(platform.sounds);
  return {
    /** Hands on the cues of the coming seconds, and takes back those no longer coming. */
    plan() {
      const current = settings();
      const now = platform.clock.now();
      cues.plan(current.noSound ? [] : upcomingCues(state, current, now), now, current.volume);
    },
    /** The tick's call to play a cue. */
    play(sound: SoundName) {
      const current = settings();
      const { heard, felt } = cueOutput(sound, current);
      if (felt) platform.haptics.vibrate(felt);
      if (heard && !cues.covers(sound, platform.clock.now())) platform.sounds.play(sound, current.volume);
    },
    /** Nothing planned still to come plays. */
    cancel: () => cues.cancel(platform.clock.now()),
  };
}
