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
