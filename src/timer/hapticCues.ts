import type { HapticCue } from '@/platform/types';
import { beepCount, spokenCount, type SoundName } from './sounds';

/** The cues that are felt as well as heard: the count, the end of an interval, the last round. */
export function hapticOf(sound: SoundName): HapticCue | null {
  if (spokenCount.includes(sound) || beepCount.includes(sound)) return 'count';
  if (sound === 'soundBeep') return 'intervalEnd';
  if (sound === 'lastRound') return 'lastRound';
  return null;
}
