import type { TextStyle } from 'react-native';

import type { OsName } from '@/platform/types';

export interface AppTextFlags {
  /** Title face. */
  cool?: boolean;
  /** Digital-clock face; wins over `cool`. */
  time?: boolean;
  upper?: boolean;
  /** Centred; wins over `right`. */
  center?: boolean;
  right?: boolean;
  bold?: boolean;
  /** Wins over `inverse`. */
  color?: string;
  /** Dark text for light panels. */
  inverse?: boolean;
  size?: number;
}

export const fontFamilies = {
  title: 'Weird Science NBP',
  digital: 'Digital',
  segment: 'Segment7',
  separator: 'Arial',
} as const;

/** The body face: Exo 2 on iOS, Roboto Light everywhere else. */
export function bodyFontOf(os: OsName): string {
  return os === 'ios' ? 'Exo 2' : 'Roboto-Light';
}

/**
 * What a style names to draw in `face`. In the browser that is a stack ending in sans-serif: the web
 * faces carry only the Latin letters, and without it a title in another script (Cyrillic, Greek, ...)
 * comes out in the browser's default serif. The phones fall back to their own sans-serif face anyway.
 */
export function fontStackOf(face: string, os: OsName): string {
  return os === 'web' ? `"${face}", sans-serif` : face;
}

export function appTextStyle(flags: AppTextFlags, os: OsName): TextStyle {
  const face = flags.time ? fontFamilies.digital : flags.cool ? fontFamilies.title : bodyFontOf(os);
  return {
    fontFamily: fontStackOf(face, os),
    fontWeight: flags.bold ? 'bold' : '300',
    color: flags.color ?? (flags.inverse ? '#212121' : '#F5F5F5'),
    fontSize: flags.size ?? 24,
    textAlign: flags.center ? 'center' : flags.right ? 'right' : 'left',
    textTransform: flags.upper ? 'uppercase' : 'none',
  };
}
