import { fontFamilies } from './appTextStyle';

/**
 * The browser's typefaces, by the family name the app's styles use. The browser downloads them on
 * every first visit and keeps them for offline use, so they are cut down: Home's title and body faces
 * to the Latin letters and signs, in WOFF2 (a person's own text in another script is drawn in the
 * browser's font), and the separators' face to the ":" alone (5 KB instead of 411 KB). Only the faces
 * the web draws are named here, so the build carries none of the phones' full files. Where each file
 * comes from: assets/fonts/README.md.
 */
export const faceFiles: Record<string, number> = {
  [fontFamilies.segment]: require('../../assets/fonts/dseg7_classic_bold.ttf'),
  [fontFamilies.digital]: require('../../assets/fonts/dseg14_classic_regular.ttf'),
  [fontFamilies.title]: require('../../assets/fonts/wide_title_latin.woff2'),
  'Roboto-Light': require('../../assets/fonts/roboto_light_latin.woff2'),
  [fontFamilies.separator]: require('../../assets/fonts/clock_colon.ttf'),
};
