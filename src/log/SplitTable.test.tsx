/*
 * Renders SplitTable with round times in milliseconds and compares its visible texts, in reading
 * order, with the expected rows. This checks times, block labels and marks together.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp } from '../../test/render';
import { SplitTable } from './SplitTable';

/**
 * The pattern needs at least one character, so the empty fourth header and empty mark cells drop
 * out. A round without a mark therefore gives three texts, not four.
 */
const textsOf = (table: ReactTestInstance) =>
  within(table)
    .getAllByText(/./)
    .map((text) => text.props.children as string);

describe('SplitTable', () => {
  // Round 2 took 125,005 - 61,005 = 64,000 ms, shown as 01:04; round 3 took 58,495 ms, shown as
  // 00:58 because the part second is cut off.
  it('lists each round with its time, the fastest and slowest said in words', () => {
    renderWithApp(<SplitTable splits={[61_005, 125_005, 183_500]} />);
    expect(textsOf(screen.getByLabelText('Round times'))).toEqual([
      ...['ROUND', 'AT', 'ROUND TIME'],
      ...['1', '01:01', '01:01'],
      ...['2', '02:05', '01:04', 'SLOWEST'],
      ...['3', '03:03', '00:58', 'FASTEST'],
    ]);
  });

  // The third split counts from its block's start: 150,000 - 120,000 = 30,000 ms. That ties with
  // round 2, and only the earlier one is marked SLOWEST.
  it('puts the rounds of each AMRAP block under its label, numbered within it', () => {
    renderWithApp(<SplitTable splits={[20_000, 50_000, 150_000]} starts={[0, 120_000]} />);
    expect(textsOf(screen.getByLabelText('Round times'))).toEqual([
      ...['ROUND', 'AT', 'ROUND TIME'],
      'AMRAP 1',
      ...['1', '00:20', '00:20', 'FASTEST'],
      ...['2', '00:50', '00:30', 'SLOWEST'],
      'AMRAP 2',
      ...['1', '02:30', '00:30'],
    ]);
  });

  it.each([undefined, []])('is not there for a run without round times (%p)', (splits) => {
    renderWithApp(<SplitTable splits={splits} />);
    expect(screen.queryByLabelText('Round times')).toBeNull();
  });
});
