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
    lastVoucher: vouchers[0] ?? null,
  };
}
