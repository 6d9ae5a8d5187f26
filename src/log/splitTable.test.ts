import { splitTable } from './splitTable';

describe('splitTable', () => {
  it('times each round from the one before and marks the fastest and slowest by word', () => {
    expect(splitTable([61_005, 125_005, 183_500])).toEqual([
      { round: 1, at: '01:01', took: '01:01', mark: '' },
      { round: 2, at: '02:05', took: '01:04', mark: 'slowest' },
      { round: 3, at: '03:03', took: '00:58', mark: 'fastest' },
    ]);
  });

  it.each([
    ['no splits', undefined],
    ['an empty list', []],
  ])('has no rows for %s', (_name, splits) => {
    expect(splitTable(splits)).toEqual([]);
  });

  it('marks nothing when every round took as long, and one round is neither', () => {
    expect(splitTable([30_000, 60_000]).map((row) => row.mark)).toEqual(['', '']);
    expect(splitTable([30_000]).map((row) => row.mark)).toEqual(['']);
  });

  it("times an AMRAP block's first round from its block's start, not across the rest before it", () => {
    // Blocks of 1:00 work, 1:00 rest, 1:00 work: the third starts 2:00 into the run.
    const rows = splitTable([20_000, 50_000, 150_000], [0, 60_000, 120_000]);
    expect(rows.map((row) => [row.at, row.took])).toEqual([
      ['00:20', '00:20'],
      ['00:50', '00:30'],
      ['02:30', '00:30'],
    ]);
  });

  it('writes hours past the first hour', () => {
    expect(splitTable([3_000_000, 3_700_000])[1]).toMatchObject({ at: '01:01:40', took: '11:40' });
  });
});
