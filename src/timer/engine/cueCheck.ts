import { beepCount, spokenCount, type SoundName } from '../sounds';
import type { EngineSettings, EngineState } from './engineState';
import { allowsHalfWay, isCountUp } from './intervalKinds';

/**
 * Plays the count from five to one and the half-way cue, each in the first tick of its second and at
 * most once per instance. Marks are set even when sound is off, so switching it on later replays
 * nothing already passed.
 */
export function checkAudioCountdown(
  state: EngineState,
  readingMs: number,
  settings: EngineSettings,
  play: (sound: SoundName) => void,
): void {
  const seconds = Math.floor(readingMs / 1000);
  const countUp = isCountUp(settings.type);
  for (let n = 5; n >= 1; n--) {
    // Counting up, the count falls on the five seconds before the cap.
    const second = countUp ? Math.abs(n - settings.timeCap) : n;
    if (seconds !== second) continue;
    const cue = (settings.beep ? beepCount : spokenCount)[n - 1];
    if (cue && !state.countMarks[n - 1]) play(cue);
    state.countMarks[n - 1] = true;
  }
  const halfWay = Math.floor((countUp ? settings.timeCap : settings.until) / 2);
  if (seconds !== halfWay) return;
  const blocked =
    state.halfMark ||
    settings.disableMidWorkoutSound ||
    !allowsHalfWay(settings.type) ||
    state.countMarks.some((mark) => mark);
  if (!blocked) play('halfWay');
  state.halfMark = true;
}
