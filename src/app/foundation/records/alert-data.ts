import dayjs from 'dayjs';
import { UtcDate } from '../basics/utc-date';
import { asJsonObject, copyFields } from './json-object';

/** An alert card of the dashboard, made from a push message. */
export class AlertData {
  constructor(
    /** The push message's tag. */
    public id = '',
    public title = '',
    public text = '',
    public expirationTime: UtcDate | null = null,
  ) {}

  /** A copy of the received or stored card with its expiration time as a `UtcDate`. */
  static fromJSON(json: unknown): AlertData {
    const source = asJsonObject(json) ?? {};
    const alert = copyFields(new AlertData(), source);
    alert.expirationTime = UtcDate.fromValue(source['expirationTime']);
    return alert;
  }

  /** True until the expiration time; a card without a valid one is not actual. */
  isActual(): boolean {
    const expires = this.expirationTime?.date;
    return !!expires && expires.isValid() && dayjs().isBefore(expires);
  }
}
