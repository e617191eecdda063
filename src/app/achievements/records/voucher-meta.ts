/*
 * Reads a voucher definition and its list of vouchers from a received value, giving null when
 * there is no object to read.
 */
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { RewardVoucher } from './reward-voucher';
import { WireId } from './wire-id';

/** A level's voucher definition; the details reply lists its vouchers. */
export class VoucherMeta {
  id: WireId | null = null;
  name = '';
  vouchers: RewardVoucher[] = [];

  static fromJSON(json: unknown): VoucherMeta | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const meta = copyFields(new VoucherMeta(), source);
    // Replaces the raw list with one read through RewardVoucher.
    meta.vouchers = listOf(source['vouchers'], RewardVoucher.fromJSON);
    return meta;
  }
}
