/*
 * Feeds running split times in milliseconds to the table and checks the round lengths, marks and
 * block grouping that come out. The splits are workout times counted from the start of the run,
 * not lengths, so each expected length is a difference between two of them.
 */
import { splitTable, type SplitMark } from './splitTable';

/**
 * Keeps just the marks, one list per group, so rows can be compared without their times.
 */
const marksOf = (splits: number[], starts?: number[]) =>
  splitTable(splits, starts).map((group) => group.rows.map((row) => row.mark));

describe('splitTable', () => {
  it('times each round from the one before and marks the fastest and slowest by word', () => {
    // Both times are cut to whole seconds before subtracting: 61, 125 and 183 give rounds of 61,
    // 64 and 58 seconds.
    expect(splitTable([61_005, 125_005, 183_500])).toEqual([
      {
        rows: [
          { round: 1, at: '01:01', took: '01:01', mark: '' },
          { round: 2, at: '02:05', took: '01:04', mark: 'slowest' },
          { round: 3, at: '03:03', took: '00:58', mark: 'fastest' },
        ],
      },
    ]);
  });

  it.each([
    ['no splits', undefined],
    ['an empty list', []],
  ])('has no rows for %s', (_name, splits) => {
    expect(splitTable(splits)).toEqual([]);
  });

  // The marks go by the round times as shown, in whole seconds, not by the milliseconds behind them.
  it.each<[string, number[], SplitMark[]]>([
    ['four rounds that all show 00:13', [13_000, 26_400, 39_100, 52_900], ['', '', '', '']],
    [
      'three that show 00:10 and one 00:15',
      [10_000, 20_500, 30_200, 45_000],
      ['fastest', 'fastest', 'fastest', 'slowest'],
    ],
    [
      'two that tie for slowest',
      [12_000, 20_000, 32_900, 40_100],
      ['slowest', 'fastest', 'slowest', 'fastest'],
    ],
    ['every round as long', [30_000, 60_000], ['', '']],
    ['one round', [30_000], ['']],
  ])('marks %s', (_name, splits, marks) => {
    // Splits of 13, 26.4, 39.1 and 52.9 seconds are cut to 13, 26, 39 and 52, so each round shows
    // 13 although the milliseconds differ, and none is marked.
    expect(marksOf(splits)).toEqual([marks]);
  });

  it("goes by AMRAP block, labelled, each block's first round timed from its start, not across the rest", () => {
    // Blocks of 1:00 work, 1:00 rest, 1:00 work: the second starts 2:00 into the run.
    expect(splitTable([20_000, 50_000, 150_000], [0, 120_000])).toEqual([
      {
        label: 'AMRAP 1',
        rows: [
          { round: 1, at: '00:20', took: '00:20', mark: 'fastest' },
          { round: 2, at: '00:50', took: '00:30', mark: 'slowest' },
        ],
      },
      { label: 'AMRAP 2', rows: [{ round: 1, at: '02:30', took: '00:30', mark: '' }] },
    ]);
  });

  it('leaves out a block without rounds, and labels nothing for a single block', () => {
    // The split at 250 seconds belongs to the block starting at 240, hence 10 seconds. The label
    // keeps the block's place among the starts, so dropping the empty second block does not turn
    // AMRAP 3 into AMRAP 2.
    const groups = splitTable([20_000, 250_000], [0, 120_000, 240_000]);
    expect(groups.map((group) => [group.label, group.rows.map((row) => row.took)])).toEqual([
      ['AMRAP 1', ['00:20']],
      ['AMRAP 3', ['00:10']],
    ]);
    expect(splitTable([20_000], [0])[0]!.label).toBeUndefined();
  });

  it('writes hours past the first hour', () => {
    // 3700 seconds is 1:01:40, and the round took 3700 - 3000 = 700 seconds, or 11:40.
    expect(splitTable([3_000_000, 3_700_000])[0]!.rows[1]).toMatchObject({ at: '01:01:40', took: '11:40' });
  });
});
