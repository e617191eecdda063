/** Widths of the filter bar's columns (resource, score group, sorting, period) in a grid of 12. */
export type RankingColumnSizes = readonly [number, number, number, number];

/** The screen width from which the filter bar uses its `small` widths. */
export const SMALL_BREAKPOINT_PX = 576;

export class RankingColumnSizeHelper {
  /** A column keeps its width even when its choice is not shown. */
  static getColumnSizes(small = false, hasScoregroups = true, pointsAndTimes = true): RankingColumnSizes {
    if (hasScoregroups) {
      if (!pointsAndTimes) {
        return [4, 5, 0, 3];
      }
      return small ? [4, 4, 2, 2] : [6, 6, 6, 6];
    }
    return pointsAndTimes ? [6, 0, 3, 3] : [6, 2, 0, 4];
  }
}
