import { UtcDate } from '../basics/utc-date';
import { Deposit } from './deposit';
import { asJsonObject, copyFields, listOf } from './json-object';

export class Voucher {
  id = 0;
  name = '';
  code = '';
  activated: UtcDate | null = null;
  /** The expiry is shown with its time of day. */
  showTime = false;
  expires: UtcDate | null = null;
  available = false;
  recipient: string | null = null;
  personal = false;
  deposits: Deposit[] = [];
  /** The PNG data URL of the voucher's QR code, once the page has drawn it; sharing attaches it. */
  qrImageData: string | null = null;

  #readableCode?: string;

  static fromJSON(json: unknown): Voucher {
    const source = asJsonObject(json) ?? {};
    const voucher = copyFields(new Voucher(), source);
    voucher.activated = UtcDate.fromValue(source['activated']);
    voucher.expires = UtcDate.fromValue(source['expires']);
    voucher.deposits = listOf(source['deposits'], Deposit.fromJSON);
    // Only the drawn picture is shared, never one a reply names.
    voucher.qrImageData = null;
    return voucher;
  }

  get activatedDateAsString(): string {
    return this.activated?.localDate ?? '';
  }

  get expiresDateAsString(): string {
    return (this.showTime ? this.expires?.format('lll') : this.expires?.localDate) ?? '';
  }

  /** The code in groups of four characters, as it is read out at a counter. */
  get codeAsReadableString(): string {
    // A mistyped code (an object from a broken reply) reads as no code rather than "[object Object]" or a failure.
    const code: unknown = this.code;
    const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
    this.#readableCode ??= (text.match(/.{1,4}/gs) ?? []).join(' ');
    return this.#readableCode;
  }
}
