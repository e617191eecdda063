import { AchievementMetaVM } from '../view-models/achievement-meta-vm';

export enum AchievementsFilter {
  All = 0,
  Unlocked = 1,
  Locked = 2,
}

export enum ViewMode {
  List = 0,
  Grid = 1,
}

/** How an entry is drawn under a filter; a faded entry can still be tapped. */
export enum EntryVisibility {
  Shown = 'shown',
  Locked = 'locked',
  Hidden = 'hidden',
}

export function checkVisibility(meta: AchievementMetaVM, filter: AchievementsFilter): EntryVisibility {
  if (meta.unlocked) {
    return filter === AchievementsFilter.Locked ? EntryVisibility.Hidden : EntryVisibility.Shown;
  }
  return filter === AchievementsFilter.Unlocked ? EntryVisibility.Hidden : EntryVisibility.Locked;
}
