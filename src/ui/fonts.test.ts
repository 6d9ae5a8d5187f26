/*
 * Checks, for web, Android and iOS, which font faces go in the group loaded first and which in the
 * later one, and that the body face loaded is one the text style names.
 */
import { appTextStyle } from './appTextStyle';
import { appFontsOf } from './fonts';

describe('appFontsOf', () => {
  it.each([
    ['web', 'Roboto-Light', 'Exo 2'],
    ['android', 'Roboto-Light', 'Exo 2'],
    ['ios', 'Exo 2', 'Roboto-Light'],
  ] as const)('on %s loads the body face %s before Home and never %s', (os, body, other) => {
    const { first, later } = appFontsOf(os);
    expect(Object.keys(first).sort()).toEqual([body, 'Weird Science NBP'].sort());
    expect(appTextStyle({}, os).fontFamily).toContain(body);
    expect(Object.keys(later).sort()).toEqual(['Arial', 'Digital', 'Segment7']);
    // The array form makes the face name a single key instead of a path to be split.
    expect({ ...first, ...later }).not.toHaveProperty([other]);
    // Every face is a bundled file.
    Object.values({ ...first, ...later }).forEach((file) => expect(file).toBeDefined());
  });
});
