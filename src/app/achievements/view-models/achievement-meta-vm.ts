/*
 * Turns an achievement record and its level view models into the values a screen reads. Two
 * factories feed the one constructor: the list reply brings a single unlock per level, the details
 * reply the full list, and from there on both are handled alike. The getters ask the levels for
 * their part and combine the answers, so the order of `meta2Levels` decides the order of the
 * vouchers and colours as well as ties between dates.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { AchievementCounters } from '../records/achievement-counters';
import { AchievementKind } from '../records/achievement-kind';
import { AchievementLevel } from '../records/achievement-level';
import { AchievementMeta } from '../records/achievement-meta';
import { AchievementMeta2LevelDetails } from '../records/achievement-meta-2-level';
import { AchievementMetaDetails } from '../records/achievement-meta-details';
import { WireId, sameId } from '../records/wire-id';
import { AchievementCountersVM } from './achievement-counters-vm';
import { AchievementMeta2LevelVM } from './achievement-meta-2-level-vm';
import { VoucherTotals, voucherTotalsOf } from './voucher-totals';
import { VoucherTotalsBase } from './voucher-totals.base';

/** An achievement as the screens show it; every derived value is computed on first read and kept. */
export class AchievementMetaVM extends VoucherTotalsBase {
  readonly id: WireId | null;
  readonly name: string;
  readonly description: string;
  readonly kind: AchievementKind;
  readonly meta2Levels: AchievementMeta2LevelVM[];
  readonly lastAchM2LId: WireId | null;
  readonly amount: number;
  readonly counters: AchievementCounters | null;

  #countersVM?: AchievementCountersVM;
  #lastLevel?: AchievementMeta2LevelVM | null;
  #unlocked?: boolean;
  #lastUnlocked?: UtcDate | null;

  constructor(meta: AchievementMeta, levels: AchievementMeta2LevelVM[]) {
    super();
    this.id = meta.id;
    this.name = meta.name;
    this.description = meta.description;
    this.kind = Number(meta.kind) as AchievementKind;
    this.meta2Levels = levels;
    this.lastAchM2LId = meta.lastAchM2LId;
    // A missing amount or one that is no number becomes 0, while the text "3" becomes 3.
    this.amount = Number(meta.amount) || 0;
    this.counters = meta.counters;
  }

  /** From the list reply: each level with its latest unlock. */
  static fromList(meta: AchievementMeta, levels: AchievementLevel[]): AchievementMetaVM {
    return new AchievementMetaVM(
      meta,
      meta.meta2Levels.map((level) => new AchievementMeta2LevelVM(level, levels, null, level.lastAchievement)),
    );
  }

  /** From the details reply: each level with all its unlocks; the last one is found by `lastAchId`. */
  static fromDetails(details: AchievementMetaDetails): AchievementMetaVM {
    return new AchievementMetaVM(
      details,
      details.meta2Levels.map(
        (level: AchievementMeta2LevelDetails) => new AchievementMeta2LevelVM(level, details.levels, level.achievements, null),
      ),
    );
  }

  get countersVM(): AchievementCountersVM {
    // Hands over the levels in their given order, because goals and levels are matched by index
    // alone.
    this.#countersVM ??= new AchievementCountersVM(this.counters, this.meta2Levels);
    return this.#countersVM;
  }

  get lastLevel(): AchievementMeta2LevelVM | null {
    // Null is kept as an answer too: undefined alone means that the search has not run, so an
    // achievement without a last level is searched once.
    if (this.#lastLevel === undefined) {
      this.#lastLevel = this.meta2Levels.find((level) => sameId(level.id, this.lastAchM2LId)) ?? null;
    }
    return this.#lastLevel;
  }

  get unlocked(): boolean {
    // `??=` also keeps a false result, since it computes again only for null or undefined.
    this.#unlocked ??= this.meta2Levels.some((level) => level.unlocked);
    return this.#unlocked;
  }

  /** The latest unlock date of its levels, as instants; of equal dates the first level's wins. */
  get lastUnlocked(): UtcDate | null {
    if (this.#lastUnlocked === undefined) {
      let latest: UtcDate | null = null;
      for (const level of this.meta2Levels) {
        const date = level.lastUnlocked;
        // Levels without a date or with an unreadable one are passed over, so they neither win nor
        // hide a later level's date. The first valid date is taken without a comparison.
        if (date?.date.isValid() && (latest === null || date.date.isAfter(latest.date))) {
          latest = date;
        }
      }
      this.#lastUnlocked = latest;
    }
    return this.#lastUnlocked;
  }

  protected computeVoucherTotals(): VoucherTotals {
    // Joins the vouchers level by level: [1, 2] and [3] give [1, 2, 3]. Reading them also fills
    // each level's own totals.
    return voucherTotalsOf(this.meta2Levels.flatMap((level) => level.vouchers));
  }
}
