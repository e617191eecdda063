/*
 * Turns a received membership into a record with a parsed expiry.
 */
import { UtcDate } from '../basics/utc-date';
import { asJsonObject, copyFields } from './json-object';

export class Membership {
  name = '';
  expires: UtcDate | null = null;

  static fromJSON(json: unknown): Membership {
    const source = asJsonObject(json) ?? {};
    const membership = copyFields(new Membership(), source);
    // Must follow the copy, which puts the raw value here.
    membership.expires = UtcDate.fromValue(source['expires']);
    return membership;
  }
}
