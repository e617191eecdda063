/*
 * Joins a level record with its display level and its unlocks. The constructor copies the plain
 * fields and resolves both links at once, while the colour and the voucher totals wait for their
 * first read. The unlocks come in one of two forms, the whole list or just the latest one, and the
 * voucher totals work with either.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { Achievement } from '../records/achievement';
import { AchievementLevel } from '../records/achievement-level';
import { AchievementMeta2Level } from '../records/achievement-meta-2-level';
import { LevelColorHelper } from '../records/level-color.helper';
import { VoucherMeta } from '../records/voucher-meta';
import { WireId, hasId, sameId } from '../records/wire-id';
import { LevelRewardVoucher } from './level-reward-voucher';
import { VoucherTotals, voucherTotalsOf } from './voucher-totals';
import { VoucherTotalsBase } from './voucher-totals.base';

/** A level as the screens show it: its display level, its unlocks and its vouchers. */
export class AchievementMeta2LevelVM extends VoucherTotalsBase {
  readonly id: WireId | null;
  readonly levelId: WireId | null;
  readonly name: string;
  readonly description: string;
  readonly ifCustomIcon: boolean;
  readonly amount: number;
  readonly voucherMeta: VoucherMeta | null;
  readonly lastAchId: WireId | null;
  /** Null when the reply's levels do not have the level's `levelId`. */
  readonly level: AchievementLevel | null;
  /** The level's unlocks when the details reply gave them, else null. */
  readonly achievements: Achievement[] | null;
  readonly lastAchievement: Achievement | null;

  #color?: string | null;

  constructor(level: AchievementMeta2Level, levels: AchievementLevel[], achievements: Achievement[] | null, lastAchievement: Achievement | null) {
    super();
    this.id = level.id;
    this.levelId = level.levelId;
    this.name = level.name;
    this.description = level.description;
    this.ifCustomIcon = level.ifCustomIcon;
    this.amount = level.amount;
    this.voucherMeta = level.voucherMeta;
    this.lastAchId = level.lastAchId;
    this.level = levels.find((candidate) => sameId(candidate.id, level.levelId)) ?? null;
    this.achievements = achievements;
    // An unlock passed in wins; otherwise `lastAchId` is looked up in the list. With unlocks 1 to
    // 4 and a `lastAchId` of 99 the result is null, not some other unlock.
    this.lastAchievement =
      lastAchievement ?? (achievements?.length ? (achievements.find((unlock) => sameId(unlock.id, level.lastAchId)) ?? null) : null);
  }

  /**
   * Goes by `lastAchId` alone, so an unlocked level can still lack a last unlock and a date.
   */
  get unlocked(): boolean {
    return hasId(this.lastAchId);
  }

  get lastUnlocked(): UtcDate | null {
    return this.lastAchievement?.created ?? null;
  }

  /** The display level's colour when it reads as one; null otherwise. */
  get color(): string | null {
    // Null is a finished result and only undefined means not computed yet; `??=` would repeat the
    // work for a level without a colour.
    if (this.#color === undefined) {
      this.#color = LevelColorHelper.safe(this.level?.color);
    }
    return this.#color;
  }

  protected computeVoucherTotals(): VoucherTotals {
    // The whole list goes before the single unlock, and an empty list counts as none given.
    // Unlocks without a voucher drop out next.
    const unlocks = this.achievements?.length ? this.achievements : this.lastAchievement ? [this.lastAchievement] : [];
    const vouchers = unlocks
      .filter((unlock): unlock is Achievement & { voucher: NonNullable<Achievement['voucher']> } => unlock.voucher !== null)
      .map((unlock) => LevelRewardVoucher.of(unlock.voucher, this.voucherMeta));
    return voucherTotalsOf(vouchers);
  }
}
