import type { PlannedSound, SoundsFacility } from '@/platform/types';
import type { PlannedCue } from './engine/cuePlan';
import type { SoundName } from './sounds';

/**
 * The cues of one engine instance handed to the audio system ahead of their moment. Each sound plays
 * at most once per instance, so a cue is known by its sound: once handed on, the tick's own call to
 * play it is left out, and it is never handed on twice.
 */
export function createCueSchedule(sounds: SoundsFacility) {
  const planned = new Map<SoundName, { at: number; handle: PlannedSound }>();

  /**
   * Takes back a planned cue still to come; false when the audio has already started it (ahead of its
   * moment, by the time it takes to be heard), and it stays planned: it is sounding.
   */
  function takeBackCue(sound: SoundName, cue: { handle: PlannedSound }): boolean {
    if (!cue.handle.cancel()) return false;
    planned.delete(sound);
    return true;
  }

  /** Takes back every planned cue still to come that `keep` does not hold. */
  function takeBack(now: number, keep: readonly PlannedCue[] = []) {
    for (const [sound, cue] of planned) {
      if (cue.at <= now || keep.some((kept) => kept.sound === sound && kept.at === cue.at)) continue;
      takeBackCue(sound, cue);
    }
  }

  return {
    /**
     * Hands on the coming cues (none when sound is off) and takes back those no longer coming, or
     * coming at another moment: after a pause, a resume, the user's FINISH.
     */
    plan(cues: readonly PlannedCue[], now: number, volume: number) {
      takeBack(now, cues);
      for (const cue of cues) {
        if (planned.has(cue.sound)) continue;
        // A sound still loading is left to the tick, which plays it if it has come by then.
        const handle = sounds.playAt(cue.sound, volume, cue.at);
        if (handle) planned.set(cue.sound, { at: cue.at, handle });
      }
    },
    /**
     * Whether the tick's call to play `sound` is a cue already planned for this moment or before, or
     * already sounding. One planned for later (the end signal, when the user ends the run early) is
     * taken back, to be played now.
     */
    covers(sound: SoundName, now: number): boolean {
      const cue = planned.get(sound);
      if (!cue) return false;
      return cue.at <= now || !takeBackCue(sound, cue);
    },
    /** The instance stops or goes away: nothing still to come plays. */
    cancel: (now: number) => takeBack(now),
  };
}
