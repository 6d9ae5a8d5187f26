/*
 * Checks which font each part of the total time is drawn in, with and without days.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { TotalTime } from './TotalTime';

/**
 * Styles may be nested arrays, so they are flattened to read the font that wins.
 */
const faceOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

const DAY = 86400;

describe('TotalTime', () => {
  it('sets a day part in the body face, apart from the clock in the digital face', () => {
    // The sum is built from the parts expected back: 1367 whole days, then 71500 s, which is
    // 19:51:40.
    renderWithApp(<TotalTime seconds={1367 * DAY + 19 * 3600 + 51 * 60 + 40} />, {
      device: { os: 'android' },
    });
    expect(screen.getByLabelText('Total Time 1367d 19:51:40')).toBeTruthy();
    expect(faceOf('1367d ')).toBe('Roboto-Light');
    expect(faceOf('1367d 19:51:40')).toBe('Digital');
  });

  it.each([
    [19 * 3600 + 51 * 60 + 40, '19:51:40'],
    [300, '05:00'],
  ])('draws %i s with no day part in the digital face alone: %s', (seconds, text) => {
    renderWithApp(<TotalTime seconds={seconds} />, { device: { os: 'android' } });
    expect(faceOf(text)).toBe('Digital');
  });
});
