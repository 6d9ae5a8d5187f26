import { screen, within } from '@testing-library/react-native';

import { renderWithApp } from '../../test/render';
import { SplitTable } from './SplitTable';

describe('SplitTable', () => {
  it('lists each round with its time, the fastest and slowest said in words', () => {
    renderWithApp(<SplitTable splits={[61_005, 125_005, 183_500]} />);
    const texts = within(screen.getByLabelText('Round times'))
      .getAllByText(/./)
      .map((text) => text.props.children as string);
    expect(texts).toEqual([
      ...['ROUND', 'AT', 'ROUND TIME'],
      ...['1', '01:01', '01:01'],
      ...['2', '02:05', '01:04', 'SLOWEST'],
      ...['3', '03:03', '00:58', 'FASTEST'],
    ]);
  });

  it.each([undefined, []])('is not there for a run without round times (%p)', (splits) => {
    renderWithApp(<SplitTable splits={splits} />);
    expect(screen.queryByLabelText('Round times')).toBeNull();
  });
});
