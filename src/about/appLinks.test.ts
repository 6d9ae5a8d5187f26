/*
 * Checks which address each platform is given out of one shared set of build links. The rows run
 * the same functions over filled and blank entries, so they pin both the choice of store and the
 * null that stands for no link.
 */
import type { BuildLinks } from '@/platform/types';
import { otherAppPageOf, sharedLinkOf, socialPageOf, storePageOf } from './appLinks';

/**
 * otherAppIos is a single space, which is truthy until `configured` trims it; the null in the ios
 * and web rows depends on that trim.
 */
const links: BuildLinks = {
  storeAndroid: 'https://play.invalid/timer',
  storeIos: 'https://apps.invalid/timer',
  otherAppAndroid: 'https://play.invalid/wod',
  otherAppIos: ' ',
  social: '',
};

describe('the addresses of the build', () => {
  it.each([
    ['android', 'https://play.invalid/timer', 'https://play.invalid/wod'],
    ['ios', 'https://apps.invalid/timer', null],
    ['web', 'https://apps.invalid/timer', null],
  ] as const)('on %s: Google Play on Android, the App Store elsewhere; blank is none', (os, store, other) => {
    expect(storePageOf(links, os)).toBe(store);
    expect(otherAppPageOf(links, os)).toBe(other);
  });

  it('has no social page when none is configured', () => {
    expect(socialPageOf(links)).toBeNull();
    expect(socialPageOf({ ...links, social: 'https://social.invalid/maker' })).toBe(
      'https://social.invalid/maker',
    );
  });

  // On the web the page's own address passes straight through, so a null one gives null and never
  // falls back to the store page.
  it.each([
    ['android', 'https://page.invalid', 'https://play.invalid/timer'],
    ['ios', 'https://page.invalid', 'https://apps.invalid/timer'],
    ['web', 'https://page.invalid', 'https://page.invalid'],
    ['web', null, null],
  ] as const)('a text shared on %s (page at %s) links %s', (os, ownAddress, link) => {
    expect(sharedLinkOf(links, os, ownAddress)).toBe(link);
  });
});
