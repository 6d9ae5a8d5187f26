/*
 * Runs cueOutput over a table of sounds and partial settings and compares the whole returned
 * object, heard and felt together.
 */
import type { SoundName } from '../sounds';
import { cueOutput, type CueOutput } from './cueOutput';

describe('how a cue reaches the user', () => {
  it.each<[SoundName, { noSound?: boolean; noVibration?: boolean }, CueOutput]>([
    ['soundThree', {}, { heard: true, felt: 'count' }],
    ['soundBeep', {}, { heard: true, felt: 'intervalEnd' }],
    ['lastRound', {}, { heard: true, felt: 'lastRound' }],
    ['halfWay', {}, { heard: true, felt: null }],
    ['soundThree', { noVibration: true }, { heard: true, felt: null }],
    ['soundThree', { noSound: true }, { heard: false, felt: null }],
    ['soundBeep', { noSound: true, noVibration: false }, { heard: false, felt: null }],
  ])('%s with %o', (sound, settings, output) => {
    // Both switches start as false and the row's settings are spread over them, so {} means sound
    // on and vibration on.
    expect(cueOutput(sound, { noSound: false, noVibration: false, ...settings })).toEqual(output);
  });
});
