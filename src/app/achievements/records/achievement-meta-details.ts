import { asJsonObject, listOf } from '../../foundation/records/json-object';
import { AchievementLevel } from './achievement-level';
import { AchievementMeta } from './achievement-meta';
import { AchievementMeta2LevelDetails } from './achievement-meta-2-level';

/** The details reply: one achievement whose levels carry all their unlocks, and the level names and colours. */
export class AchievementMetaDetails extends AchievementMeta {
  declare meta2Levels: AchievementMeta2LevelDetails[];
  levels: AchievementLevel[] = [];

  static override fromJSON(json: unknown): AchievementMetaDetails | null {
    const details = AchievementMeta.fill(new AchievementMetaDetails(), json, AchievementMeta2LevelDetails.fromJSON);
    if (details) {
      details.levels = listOf(asJsonObject(json)?.['levels'], AchievementLevel.fromJSON);
    }
    return details;
  }
}
