/*
 * Reads one unlock of a level from a received value, with its dates and voucher converted to their
 * own types after the plain copy.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { RewardVoucher } from './reward-voucher';
import { WireId } from './wire-id';

/** One unlock of a level. */
export class Achievement {
  id: WireId | null = null;
  created: UtcDate | null = null;
  expires: UtcDate | null = null;
  /** Shown as "+ " and the award when the unlock has no voucher. */
  award: unknown = null;
  voucher: RewardVoucher | null = null;

  static fromJSON(json: unknown): Achievement | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const achievement = copyFields(new Achievement(), source);
    // Both dates and the voucher are set again from the source, so what copyFields left in these
    // fields does not matter.
    achievement.created = UtcDate.fromValue(source['created']);
    achievement.expires = UtcDate.fromValue(source['expires']);
    achievement.voucher = RewardVoucher.fromJSON(source['voucher']);
    return achievement;
  }
}
