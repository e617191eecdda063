import { RewardVoucher } from '../records/reward-voucher';
import { VoucherMeta } from '../records/voucher-meta';

/** A reward voucher with its level's voucher definition; every voucher a screen shows for an achievement is one. */
export class LevelRewardVoucher extends RewardVoucher {
  voucherMeta: VoucherMeta | null = null;

  static of(voucher: RewardVoucher, voucherMeta: VoucherMeta | null): LevelRewardVoucher {
    const levelVoucher = new LevelRewardVoucher();
    levelVoucher.id = voucher.id;
    levelVoucher.metaId = voucher.metaId;
    levelVoucher.code = voucher.code;
    levelVoucher.created = voucher.created;
    levelVoucher.activated = voucher.activated;
    levelVoucher.expires = voucher.expires;
    levelVoucher.available = voucher.available;
    levelVoucher.recipient = voucher.recipient;
    levelVoucher.voucherMeta = voucherMeta;
    return levelVoucher;
  }

  /** The name of the voucher definition; null without one. */
  get name(): string | null {
    return this.voucherMeta?.name ?? null;
  }
}
