/**
 * The typefaces the app ships, by the family name its styles use (`useFonts(appFonts)` registers
 * them). Where each file comes from and its licence: assets/fonts/README.md.
 */
export const appFonts: Record<string, number> = {
  // Seven-segment face of the running clock: its digits and its status texts ("UP", "dn", "Set 3").
  Segment7: require('../../assets/fonts/dseg7_classic_bold.ttf'),
  // Digital-clock face for totals, round counts, the times in the log and the timer's hint line (a
  // fourteen-segment face, so its letters and the "/" read plainly).
  Digital: require('../../assets/fonts/dseg14_classic_regular.ttf'),
  // Title face: the home title, hint lines and "cool" texts.
  'Weird Science NBP': require('../../assets/fonts/audiowide_regular.ttf'),
  // Body face on Android and the web.
  'Roboto-Light': require('../../assets/fonts/roboto_light.ttf'),
  // Body face on iOS.
  'Exo 2': require('../../assets/fonts/exo2_light.ttf'),
  // The ":" separators of the running clock.
  Arial: require('../../assets/fonts/liberation_sans_regular.ttf'),
};
