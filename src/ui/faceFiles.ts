import { fontFamilies } from './appTextStyle';

/**
 * The typefaces the phones install with the app, by the family name its styles use. Where each file
 * comes from and its licence: assets/fonts/README.md.
 */
export const faceFiles: Record<string, number> = {
  // Seven-segment face of the running clock: its digits and its status texts ("UP", "dn", "Set 3").
  [fontFamilies.segment]: require('../../assets/fonts/dseg7_classic_bold.ttf'),
  // Digital-clock face for totals, round counts, the times in the log and the timer's hint line (a
  // fourteen-segment face, so its letters and the "/" read plainly).
  [fontFamilies.digital]: require('../../assets/fonts/dseg14_classic_regular.ttf'),
  // Title face: the home title, hint lines and "cool" texts.
  [fontFamilies.title]: require('../../assets/fonts/audiowide_regular.ttf'),
  // Body face on Android.
  'Roboto-Light': require('../../assets/fonts/roboto_light.ttf'),
  // Body face on iOS.
  'Exo 2': require('../../assets/fonts/exo2_light.ttf'),
  // The ":" separators of the running clock.
  [fontFamilies.separator]: require('../../assets/fonts/liberation_sans_regular.ttf'),
};
