import type { HapticCue } from '../../platform/types';
import { hapticOf } from '../hapticCues';
import type { SoundName } from '../sounds';
import type { EngineSettings } from './engineState';

export interface CueOutput {
  heard: boolean;
  /** How the cue is felt, or null where it is not. */
  felt: HapticCue | null;
}

/**
 * How a cue reaches the user: heard, and felt where it is one of the felt cues and vibration is on.
 * With sound off it is neither heard nor felt.
 */
export function cueOutput(
  sound: SoundName,
  settings: Pick<EngineSettings, 'noSound' | 'noVibration'>,
): CueOutput {
  if (settings.noSound) return { heard: false, felt: null };
  return { heard: true, felt: settings.noVibration ? null : hapticOf(sound) };
}
