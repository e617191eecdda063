import { UtcDate } from '../basics/utc-date';
import { asJsonObject, copyFields, listOf } from './json-object';
import { PersonStat } from './person-stat';

/** The signed-in person as the menu data give it; kept as the setting "person". */
export class PersonSummary {
  personId: number | string | null = null;
  name = '';
  firstName = '';
  alias = '';
  /** The person's tag, for the QR texts of related persons. */
  tag?: string;
  /** Set while the account is blocked. */
  blockedUntil: UtcDate | null = null;
  /** Set once the account has been deleted. */
  anonymized?: boolean;
  stats?: PersonStat[];
  email?: string;
  relatedPersons?: PersonSummary[];

  get showAlias(): boolean {
    return !!this.alias && this.alias !== this.name;
  }

  /** Null for a missing reply. */
  static fromJSON(json: unknown): PersonSummary | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const person = copyFields(new PersonSummary(), source);
    person.blockedUntil = UtcDate.fromValue(source['blockedUntil']);
    if (Array.isArray(source['stats'])) {
      person.stats = listOf(source['stats'], PersonStat.fromJSON);
    }
    if (Array.isArray(source['relatedPersons'])) {
      person.relatedPersons = listOf(source['relatedPersons'], PersonSummary.fromJSON);
    }
    return person;
  }

  static deserialize(value: unknown): PersonSummary | null {
    return PersonSummary.fromJSON(value);
  }
}
