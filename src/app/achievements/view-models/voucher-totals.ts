import { LevelRewardVoucher } from './level-reward-voucher';

/** The six voucher values of a level or an achievement, computed together. */
export interface VoucherTotals {
  vouchers: LevelRewardVoucher[];
  availableVouchers: LevelRewardVoucher[];
  vouchersCount: number;
  availableVouchersCount: number;
  redeemedVouchersCount: number;
  lastVoucher: LevelRewardVoucher | null;
}

export function voucherTotalsOf(vouchers: LevelRewardVoucher[]): VoucherTotals {
  const availableVouchers = vouchers.filter((voucher) => voucher.available);
  return {
    vouchers,
    availableVouchers,
    vouchersCount: vouchers.length,
    availableVouchersCount: availableVouchers.length,
    redeemedVouchersCount: vouchers.length - availableVouchers.length,
    // What a list entry offers to show: a voucher still to redeem while there is one, so the list never says
    // "Redeemed" where the details count available ones.
    lastVoucher: availableVouchers[0] ?? vouchers[0] ?? null,
  };
}
