import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { numberOf } from '../../foundation/records/wire-value';

/** One account at the center, as a sign-in names it. */
export class MatchingPerson {
  personId: number | string | null = null;
  fullName = '';
  alias = '';
  email = '';
  /** The expiry of the person's race license. */
  maxExpiry: UtcDate | null = null;
  races = 0;
  blockedUntil: UtcDate | null = null;

  static fromJSON(json: unknown): MatchingPerson | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const person = copyFields(new MatchingPerson(), source);
    person.maxExpiry = UtcDate.fromValue(source['maxExpiry']);
    person.blockedUntil = UtcDate.fromValue(source['blockedUntil']);
    return person;
  }

  /** One line of the account choice; not translated, as the backend's own texts. */
  getDescription(): string {
    const licence = this.maxExpiry ? 'Expiry ' + this.maxExpiry.localDate : 'No race license';
    const races = numberOf(this.races);
    return `${licence} | ${races === 1 ? '1 race' : races + ' races'}`;
  }
}
