/*
 * Reads an earned voucher from a received value; fill takes the instance to complete, so a
 * subclass can reuse the same steps for its own type.
 */
import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { WireId } from './wire-id';

/** A voucher earned by an unlock. */
export class RewardVoucher {
  id: WireId | null = null;
  metaId: WireId | null = null;
  code = '';
  created: UtcDate | null = null;
  activated: UtcDate | null = null;
  expires: UtcDate | null = null;
  available = false;
  recipient: unknown = null;

  static fromJSON(json: unknown): RewardVoucher | null {
    return RewardVoucher.fill(new RewardVoucher(), json);
  }

  protected static fill<T extends RewardVoucher>(voucher: T, json: unknown): T | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    copyFields(voucher, source);
    voucher.created = UtcDate.fromValue(source['created']);
    voucher.activated = UtcDate.fromValue(source['activated']);
    voucher.expires = UtcDate.fromValue(source['expires']);
    // Only a real boolean true makes the voucher available; a missing value, 1 or 'true' gives
    // false.
    voucher.available = source['available'] === true;
    // A missing recipient becomes null, never undefined.
    voucher.recipient = source['recipient'] ?? null;
    return voucher;
  }
}
