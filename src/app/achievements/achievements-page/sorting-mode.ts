import { UtcDate } from '../../foundation/basics/utc-date';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';

export enum SortingMode {
  Default = 0,
  ByUnlocked = 1,
  ByLocked = 2,
}

export class SortingModeHelper {
  static next(mode: SortingMode): SortingMode {
    switch (mode) {
      case SortingMode.Default:
        return SortingMode.ByUnlocked;
      case SortingMode.ByUnlocked:
        return SortingMode.ByLocked;
      default:
        return SortingMode.Default;
    }
  }

  /**
   * The list in the mode's order; the server's order for `Default`. Equal dates and two undated
   * entries compare as equal, so the stable sort keeps their current order.
   */
  static sort(current: readonly AchievementMetaVM[], serverOrder: readonly AchievementMetaVM[], mode: SortingMode): AchievementMetaVM[] {
    switch (mode) {
      case SortingMode.ByUnlocked:
        return [...current].sort((a, b) => compareDates(a.lastUnlocked, b.lastUnlocked, -1));
      case SortingMode.ByLocked:
        return [...current].sort((a, b) => compareDates(a.lastUnlocked, b.lastUnlocked, 1));
      default:
        return [...serverOrder];
    }
  }
}

/** direction -1: latest first, undated last; 1: undated first, then oldest first. */
function compareDates(a: UtcDate | null, b: UtcDate | null, direction: 1 | -1): number {
  if (a && b) {
    return direction * (a.date.valueOf() - b.date.valueOf());
  }
  if (!a && !b) {
    return 0;
  }
  // -1 puts the dated one first.
  const datedFirst = a ? -1 : 1;
  return direction === -1 ? datedFirst : -datedFirst;
}
