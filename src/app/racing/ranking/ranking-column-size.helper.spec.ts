/*
 * Checks the filter bar's column widths for the eight combinations of score groups, result columns
 * and screen width, and the defaults.
 */
import { RankingColumnSizeHelper } from './ranking-column-size.helper';

describe('RankingColumnSizeHelper', () => {
  // Only the first pair differs by `small`: [6, 6, 6, 6] fills two rows of 12, the other sets fill
  // one.
  it.each([
    [true, true, false, [6, 6, 6, 6]],
    [true, true, true, [4, 4, 2, 2]],
    [true, false, false, [4, 5, 0, 3]],
    [true, false, true, [4, 5, 0, 3]],
    [false, true, false, [6, 0, 3, 3]],
    [false, true, true, [6, 0, 3, 3]],
    [false, false, false, [6, 2, 0, 4]],
    [false, false, true, [6, 2, 0, 4]],
  ])('with score groups %s, points and times %s, small %s: %j', (scoregroups, both, small, sizes) => {
    expect(RankingColumnSizeHelper.getColumnSizes(small, scoregroups, both)).toEqual(sizes);
  });

  it('assumes score groups and both columns, at the wide widths, when told nothing', () => {
    expect(RankingColumnSizeHelper.getColumnSizes()).toEqual([6, 6, 6, 6]);
  });
});
