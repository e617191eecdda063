/*
 * Reads an achievement together with its levels and counters from a received value. The protected
 * fill does the work here and for a subclass, which passes in its own instance and its own level
 * reader. A value that asJsonObject refuses gives null rather than an empty record.
 */
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { AchievementCounters, achievementCountersOf } from './achievement-counters';
import { AchievementKind } from './achievement-kind';
import { AchievementMeta2Level } from './achievement-meta-2-level';
import { WireId } from './wire-id';

/** One achievement with the signed-in person's progress. */
export class AchievementMeta {
  id: WireId | null = null;
  name = '';
  description = '';
  kind: AchievementKind = AchievementKind.Simple;
  meta2Levels: AchievementMeta2Level[] = [];
  /** The level that stands for the achievement: its icon and colour. */
  lastAchM2LId: WireId | null = null;
  amount = 0;
  counters: AchievementCounters | null = null;

  static fromJSON(json: unknown): AchievementMeta | null {
    return AchievementMeta.fill(new AchievementMeta(), json, AchievementMeta2Level.fromJSON);
  }

  protected static fill<T extends AchievementMeta>(meta: T, json: unknown, level: (json: unknown) => AchievementMeta2Level | null): T | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    // Runs first so that the converted levels and counters below have the last word.
    copyFields(meta, source);
    meta.meta2Levels = listOf(source['meta2Levels'], level);
    meta.counters = achievementCountersOf(source['counters']);
    return meta;
  }
}
