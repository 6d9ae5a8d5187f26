// The names and addresses that the app shows and opens. The addresses are settings of the build
// (app.json's `extra.links`, through the platform); one that is not configured gives no link at all.
import type { BuildLinks, OsName } from '@/platform/types';

const configured = (address: string): string | null => address.trim() || null;

/** The app's store page for people on a given platform: Google Play on Android, the App Store elsewhere. */
export function storePageOf(links: BuildLinks, os: OsName): string | null {
  return configured(os === 'android' ? links.storeAndroid : links.storeIos);
}

/** Where a shared text sends its reader: to the page itself on the web, to the store page elsewhere. */
export function sharedLinkOf(links: BuildLinks, os: OsName, ownAddress: string | null): string | null {
  return os === 'web' ? ownAddress : storePageOf(links, os);
}

/** The maker's other workout app in the store of the given platform. */
export function otherAppPageOf(links: BuildLinks, os: OsName): string | null {
  return configured(os === 'android' ? links.otherAppAndroid : links.otherAppIos);
}

/** The maker's page on the photo-sharing network. */
export function socialPageOf(links: BuildLinks): string | null {
  return configured(links.social);
}

/** Who makes the app, as the settings screen's credit line names them. */
export const makerName = 'Vorlan Labs';

/** The name of the maker's other workout app. */
export const otherAppName = 'VORLAN WOD';

/** Where the app's icons come from: the icon site and the five authors whose icons it uses. */
export const iconCredits = {
  site: 'Open Glyphs',
  authors: ['Mira Solte', 'Jonas Ekhart', 'Tala Ferrin', 'Oskar Vell', 'Noor Halvik'],
} as const;
