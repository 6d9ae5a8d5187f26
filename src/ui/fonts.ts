import type { OsName } from '@/platform/types';
import { bodyFontOf, fontFamilies } from './appTextStyle';

/**
 * The typefaces the app ships, by the family name its styles use. Where each file comes from and its
 * licence: assets/fonts/README.md.
 */
const faceFiles: Record<string, number> = {
  // Seven-segment face of the running clock: its digits and its status texts ("UP", "dn", "Set 3").
  [fontFamilies.segment]: require('../../assets/fonts/dseg7_classic_bold.ttf'),
  // Digital-clock face for totals, round counts, the times in the log and the timer's hint line (a
  // fourteen-segment face, so its letters and the "/" read plainly).
  [fontFamilies.digital]: require('../../assets/fonts/dseg14_classic_regular.ttf'),
  // Title face: the home title, hint lines and "cool" texts.
  [fontFamilies.title]: require('../../assets/fonts/audiowide_regular.ttf'),
  // Body face on Android and the web.
  'Roboto-Light': require('../../assets/fonts/roboto_light.ttf'),
  // Body face on iOS.
  'Exo 2': require('../../assets/fonts/exo2_light.ttf'),
  // The ":" separators of the running clock.
  [fontFamilies.separator]: require('../../assets/fonts/liberation_sans_regular.ttf'),
};

// The browser downloads the faces on every first visit, so there they are cut down: Home's title and
// body faces to the Latin letters and signs, in WOFF2 (a person's own text in another script is drawn
// in the browser's font), and the separators' face to the ":" alone (5 KB instead of 166 KB). The
// phones install the whole faces with the app.
const webFaceFiles: Record<string, number> = {
  [fontFamilies.title]: require('../../assets/fonts/wide_title_latin.woff2'),
  'Roboto-Light': require('../../assets/fonts/roboto_light_latin.woff2'),
  [fontFamilies.separator]: require('../../assets/fonts/clock_colon.ttf'),
};

function facesNamed(os: OsName, names: string[]): Record<string, number> {
  const files = os === 'web' ? { ...faceFiles, ...webFaceFiles } : faceFiles;
  return Object.fromEntries(names.map((name) => [name, files[name] as number]));
}

/**
 * The faces one platform draws, in two groups: `first`, what Home draws (the app shows nothing until
 * they are ready, so no text there changes face), and `later`, what only the screens behind Home draw,
 * loaded as soon as Home is up and long before a person can reach those screens. The other
 * platform's body face is never loaded.
 */
export function appFontsOf(os: OsName): { first: Record<string, number>; later: Record<string, number> } {
  return {
    first: facesNamed(os, [fontFamilies.title, bodyFontOf(os)]),
    later: facesNamed(os, [fontFamilies.segment, fontFamilies.digital, fontFamilies.separator]),
  };
}
