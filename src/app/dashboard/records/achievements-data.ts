/*
 * Data of the two achievement cards; the subclasses add no fields and differ only by class.
 */
import { AchievementList } from '../../achievements/records/achievement-list';

export class AchievementsData {
  title?: string;
  /** Null when the card has none. */
  achievements: AchievementList | null = null;
}

export class AllAchievementsData extends AchievementsData {}

export class RecentAchievementsData extends AchievementsData {}
