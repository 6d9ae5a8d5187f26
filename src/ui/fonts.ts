import type { OsName } from '@/platform/types';
import { bodyFontOf, fontFamilies } from './appTextStyle';
import { faceFiles } from './faceFiles';

function facesNamed(names: string[]): Record<string, number> {
  return Object.fromEntries(names.map((name) => [name, faceFiles[name] as number]));
}

/**
 * The faces one platform draws, in two groups: `first`, what Home draws (the app shows nothing until
 * they are ready, so no text there changes face), and `later`, what only the screens behind Home draw,
 * loaded as soon as Home is up and long before a person can reach those screens. The other
 * platform's body face is never loaded.
 */
export function appFontsOf(os: OsName): { first: Record<string, number>; later: Record<string, number> } {
  return {
    first: facesNamed([fontFamilies.title, bodyFontOf(os)]),
    later: facesNamed([fontFamilies.segment, fontFamilies.digital, fontFamilies.separator]),
  };
}
