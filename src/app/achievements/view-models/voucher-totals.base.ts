/*
 * Serves all voucher getters from one cached object, which the subclass computes when the first of
 * them is read. Later changes to the subclass's unlocks or levels therefore do not show.
 */
import { LevelRewardVoucher } from './level-reward-voucher';
import { VoucherTotals } from './voucher-totals';

/** Reads the voucher values of a view model, computing all of them on the first read. */
export abstract class VoucherTotalsBase {
  #totals?: VoucherTotals;

  /**
   * An implementation must not read this object's own voucher getters, as they would call it again
   * without end.
   */
  protected abstract computeVoucherTotals(): VoucherTotals;

  get vouchers(): LevelRewardVoucher[] {
    return this.totals.vouchers;
  }

  get availableVouchers(): LevelRewardVoucher[] {
    return this.totals.availableVouchers;
  }

  get vouchersCount(): number {
    return this.totals.vouchersCount;
  }

  get availableVouchersCount(): number {
    return this.totals.availableVouchersCount;
  }

  get redeemedVouchersCount(): number {
    return this.totals.redeemedVouchersCount;
  }

  get lastVoucher(): LevelRewardVoucher | null {
    return this.totals.lastVoucher;
  }

  private get totals(): VoucherTotals {
    this.#totals ??= this.computeVoucherTotals();
    return this.#totals;
  }
}
