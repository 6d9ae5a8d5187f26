import type { HapticCue } from '@/platform/types';
import { hapticOf } from '../hapticCues';
import type { SoundName } from '../sounds';
import type { EngineSettings } from './engineState';

export interface CueOutput {
  heard: boolean;
  /** How the cue is felt, or null where it is not. */
  felt: HapticCue | null;
}

/**
 * How a cue reaches the user: heard while sound is on, and felt where it is one of the felt cues and
 * vibration is on. Each follows its own setting: with sound off, a workout is timed by vibration alone.
 */
export function cueOutput(
  sound: SoundName,
  settings: Pick<EngineSettings, 'noSound' | 'noVibration'>,
): CueOutput {
  return { heard: !settings.noSound, felt: settings.noVibration ? null : hapticOf(sound) };
}
