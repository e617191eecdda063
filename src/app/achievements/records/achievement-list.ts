import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';
import { AchievementLevel } from './achievement-level';
import { AchievementMeta } from './achievement-meta';

/** The list reply: every achievement with its latest unlocks, and the level names and colours. */
export class AchievementList {
  achievements: AchievementMeta[] = [];
  levels: AchievementLevel[] = [];

  #achievementMetaVMs?: AchievementMetaVM[];

  /** The received list; null for a reply that is no object. */
  static fromJSON(json: unknown): AchievementList | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const list = copyFields(new AchievementList(), source);
    list.achievements = listOf(source['achievements'], AchievementMeta.fromJSON);
    list.levels = listOf(source['levels'], AchievementLevel.fromJSON);
    return list;
  }

  /** The view models of all achievements in reply order; built on first use and kept. */
  get achievementMetaVMs(): AchievementMetaVM[] {
    this.#achievementMetaVMs ??= this.achievements.map((meta) => AchievementMetaVM.fromList(meta, this.levels));
    return this.#achievementMetaVMs;
  }
}
