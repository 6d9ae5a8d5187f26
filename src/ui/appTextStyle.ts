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

export function appTextStyle(flags: AppTextFlags, os: OsName): TextStyle {
  return {
    fontFamily: flags.time ? fontFamilies.digital : flags.cool ? fontFamilies.title : bodyFontOf(os),
    fontWeight: flags.bold ? 'bold' : '300',
    color: flags.color ?? (flags.inverse ? '#212121' : '#F5F5F5'),
    fontSize: flags.size ?? 24,
    textAlign: flags.center ? 'center' : flags.right ? 'right' : 'left',
    textTransform: flags.upper ? 'uppercase' : 'none',
  };
}
