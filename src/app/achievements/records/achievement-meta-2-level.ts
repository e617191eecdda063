/*
 * Turns a received level into a typed record, either with just its latest unlock or with the full
 * list of unlocks. Both fromJSON methods hand a new instance to the shared fill, and the details
 * variant then adds its list to the same object. When asJsonObject yields nothing, both give null.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { Achievement } from './achievement';
import { VoucherMeta } from './voucher-meta';
import { WireId, hasId } from './wire-id';

/** One level of an achievement, with its latest unlock in the list reply. */
export class AchievementMeta2Level {
  /** The key of the level's icon picture. */
  id: WireId | null = null;
  levelId: WireId | null = null;
  name = '';
  description = '';
  ifCustomIcon = false;
  amount = 0;
  voucherMeta: VoucherMeta | null = null;
  lastAchId: WireId | null = null;
  lastAchievement: Achievement | null = null;

  static fromJSON(json: unknown): AchievementMeta2Level | null {
    return AchievementMeta2Level.fill(new AchievementMeta2Level(), json);
  }

  protected static fill<T extends AchievementMeta2Level>(level: T, json: unknown): T | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    // The generic copy goes first: the three assignments below then put the strict flag and the
    // converted nested records in place.
    copyFields(level, source);
    // A strict test: the text 'true' or the number 1 gives false.
    level.ifCustomIcon = source['ifCustomIcon'] === true;
    level.voucherMeta = VoucherMeta.fromJSON(source['voucherMeta']);
    level.lastAchievement = Achievement.fromJSON(source['lastAchievement']);
    return level;
  }

  get unlocked(): boolean {
    // An id of 0 counts as unlocked, an empty text or null does not.
    return hasId(this.lastAchId);
  }

  get lastUnlocked(): UtcDate | null {
    return this.lastAchievement?.created ?? null;
  }
}

/** A level of the details reply: all its unlocks. */
export class AchievementMeta2LevelDetails extends AchievementMeta2Level {
  achievements: Achievement[] = [];

  static override fromJSON(json: unknown): AchievementMeta2LevelDetails | null {
    const level = AchievementMeta2Level.fill(new AchievementMeta2LevelDetails(), json);
    if (level) {
      level.achievements = listOf(asJsonObject(json)?.['achievements'], Achievement.fromJSON);
    }
    return level;
  }
}
