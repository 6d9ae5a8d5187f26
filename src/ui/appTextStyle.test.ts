/*
 * Passes flags and a system name straight to appTextStyle, with nothing rendered, and compares the
 * style it returns. The first row pins the defaults; the later ones change flags or the system,
 * and rows with two rival flags pin which one wins.
 */
import { appTextStyle, type AppTextFlags } from './appTextStyle';

describe('AppText flags', () => {
  it.each<[string, AppTextFlags, 'ios' | 'android' | 'web', object]>([
    [
      'no flags: the body face, light, near-white, 24, left',
      {},
      'android',
      {
        fontFamily: 'Roboto-Light',
        fontWeight: '300',
        color: '#F5F5F5',
        fontSize: 24,
        textAlign: 'left',
        textTransform: 'none',
      },
    ],
    ['the body face on iOS', {}, 'ios', { fontFamily: 'Exo 2' }],
    ['the body face on the web, then sans-serif', {}, 'web', { fontFamily: '"Roboto-Light", sans-serif' }],
    ['cool: the title face', { cool: true }, 'ios', { fontFamily: 'Weird Science NBP' }],
    ['time wins over cool', { time: true, cool: true }, 'ios', { fontFamily: 'Digital' }],
    ['center wins over right', { center: true, right: true }, 'ios', { textAlign: 'center' }],
    ['right', { right: true }, 'ios', { textAlign: 'right' }],
    ['color wins over inverse', { color: '#f00', inverse: true }, 'ios', { color: '#f00' }],
    ['inverse', { inverse: true }, 'ios', { color: '#212121' }],
    [
      'bold, upper and size',
      { bold: true, upper: true, size: 8 },
      'ios',
      { fontWeight: 'bold', textTransform: 'uppercase', fontSize: 8 },
    ],
  ])('%s', (_name, flags, os, expected) => {
    // Only the properties a row lists are compared, so `{ textAlign: 'right' }` says nothing of
    // face or size; the first row alone lists all six.
    expect(appTextStyle(flags, os)).toMatchObject(expected);
  });
});
