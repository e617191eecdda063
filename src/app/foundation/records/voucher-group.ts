/*
 * Rebuilds a named group of vouchers from a received object; input that is no object gives a group
 * with the default values.
 */
import { asJsonObject, copyFields, listOf } from './json-object';
import { Voucher } from './voucher';

export class VoucherGroup {
  id = 0;
  name = '';
  vouchers: Voucher[] = [];

  static fromJSON(json: unknown): VoucherGroup {
    const source = asJsonObject(json) ?? {};
    const group = copyFields(new VoucherGroup(), source);
    // Replaces the plain objects that the copy took over, so that the entries have the getters of
    // Voucher.
    group.vouchers = listOf(source['vouchers'], Voucher.fromJSON);
    return group;
  }

  get amount(): number {
    return this.vouchers?.length ?? 0;
  }
}
