// The names and addresses that the app shows and opens, set for this build in one place.
import type { OsName } from '../platform/types';

/**
 * The app's pages in the two stores. The App Store id is a placeholder until the listing
 * exists; the Google Play address follows from the Android package name.
 */
export const storePages = {
  android: 'https://play.google.com/store/apps/details?id=com.vorlan.timer',
  ios: 'https://apps.apple.com/app/vorlan-timer/id0000000000',
} as const;

/** The store page for people on a given platform: Google Play on Android, the App Store everywhere else. */
export function storePageOf(os: OsName): string {
  return os === 'android' ? storePages.android : storePages.ios;
}

/** Who makes the app, as the settings screen's credit line names them. */
export const makerName = 'Vorlan Labs';

/** The maker's other workout app: its name and its store pages. */
export const otherApp = {
  name: 'VORLAN WOD',
  android: 'https://play.google.com/store/apps/details?id=com.vorlan.wod',
  ios: 'https://apps.apple.com/app/vorlan-wod/id0000000001',
} as const;

/** The other app's page in the store of the given platform. */
export function otherAppPageOf(os: OsName): string {
  return os === 'android' ? otherApp.android : otherApp.ios;
}

/** The maker's page on the photo-sharing network. */
export const socialPage = 'https://www.instagram.com/vorlanlabs';

/** Where the app's icons come from: the icon site and the five authors whose icons it uses. */
export const iconCredits = {
  site: { name: 'Open Glyphs', url: 'https://openglyphs.example.org' },
  authors: [
    { name: 'Mira Solte', url: 'https://openglyphs.example.org/authors/mira-solte' },
    { name: 'Jonas Ekhart', url: 'https://openglyphs.example.org/authors/jonas-ekhart' },
    { name: 'Tala Ferrin', url: 'https://openglyphs.example.org/authors/tala-ferrin' },
    { name: 'Oskar Vell', url: 'https://openglyphs.example.org/authors/oskar-vell' },
    { name: 'Noor Halvik', url: 'https://openglyphs.example.org/authors/noor-halvik' },
  ],
} as const;
