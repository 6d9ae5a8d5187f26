import type { SoundSource } from '@/platform/types';

/** The cue sounds, by member name, with the file each one plays. */
export const soundFiles = {
  soundFive: 's_five.mp3',
  soundFour: 's_four.mp3',
  soundThree: 's_three.mp3',
  soundTwo: 's_two.mp3',
  soundOne: 's_one.mp3',
  // Five players of one file, so a beep can start while the one before is still sounding.
  shortFive: 'shortbeep.mp3',
  shortFour: 'shortbeep.mp3',
  shortThree: 'shortbeep.mp3',
  shortTwo: 'shortbeep.mp3',
  shortOne: 'shortbeep.mp3',
  soundBeep: 'reversebeep.mp3',
  halfWay: 'halfway.mp3',
  soundRest: 'rest.mp3',
  lastRound: 'last_round.mp3',
} as const;

export type SoundName = keyof typeof soundFiles;

const sources: Record<(typeof soundFiles)[SoundName], SoundSource> = {
  's_five.mp3': require('../../assets/sounds/s_five.mp3'),
  's_four.mp3': require('../../assets/sounds/s_four.mp3'),
  's_three.mp3': require('../../assets/sounds/s_three.mp3'),
  's_two.mp3': require('../../assets/sounds/s_two.mp3'),
  's_one.mp3': require('../../assets/sounds/s_one.mp3'),
  'shortbeep.mp3': require('../../assets/sounds/shortbeep.mp3'),
  'reversebeep.mp3': require('../../assets/sounds/reversebeep.mp3'),
  'halfway.mp3': require('../../assets/sounds/halfway.mp3'),
  'rest.mp3': require('../../assets/sounds/rest.mp3'),
  'last_round.mp3': require('../../assets/sounds/last_round.mp3'),
};

/** The one shared sound set, as the platform loads it: every member with its file. */
export const sounds: Record<SoundName, SoundSource> = Object.fromEntries(
  Object.entries(soundFiles).map(([name, file]) => [name, sources[file]]),
) as Record<SoundName, SoundSource>;

/** Spoken numbers and their beeps, indexed by the number (1 to 5). */
export const spokenCount: readonly SoundName[] = [
  'soundOne',
  'soundTwo',
  'soundThree',
  'soundFour',
  'soundFive',
];
export const beepCount: readonly SoundName[] = [
  'shortOne',
  'shortTwo',
  'shortThree',
  'shortFour',
  'shortFive',
];
