/*
 * Gives its subclasses one achievement input and a shared check for repeat unlocks.
 */
import { Directive, Input } from '@angular/core';
import { AchievementKind } from '../records/achievement-kind';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';

/** The achievement input of the panel and the row. */
@Directive()
export abstract class AchievementMetaBase {
  @Input() achievementMeta: AchievementMetaVM | null | undefined;
  protected readonly AchievementKind = AchievementKind;

  /**
   * False without an achievement, because the optional chain then compares undefined with the
   * kind.
   */
  protected get repeatableUnlocked(): boolean {
    return this.achievementMeta?.kind === AchievementKind.Repeatable && this.achievementMeta.unlocked;
  }
}
