import { asJsonObject, copyFields } from '../foundation/records/json-object';
import { WireId } from './activity-session';

/** One participant of a session. */
export class SessionParticipant {
  id: WireId | null = null;
  /** Absent for a participant who is no registered person. */
  personId?: WireId | null;
  alias = '';
  firstName = '';
  name = '';
  position = 0;
  totalPoints = 0;
  scoreDefault = 0;
  score = 0;

  #displayedName?: string;

  /** Every field of the reply; null for a reply that is no object. */
  static fromJSON(json: unknown): SessionParticipant | null {
    return asJsonObject(json) ? copyFields(new SessionParticipant(), json) : null;
  }

  /** First name, last name and alias run together: the lap records name their driver by it. */
  get key(): string {
    return textOf(this.firstName) + textOf(this.name) + textOf(this.alias);
  }

  /** The alias; else the first name with the last name after it; nothing without a first name. */
  get displayedName(): string {
    this.#displayedName ??= SessionParticipant.nameOf(this);
    return this.#displayedName;
  }

  private static nameOf(participant: SessionParticipant): string {
    const alias = textOf(participant.alias);
    if (alias !== '') {
      return alias;
    }
    const firstName = textOf(participant.firstName).trim();
    if (firstName === '') {
      return '';
    }
    const lastName = textOf(participant.name).trim();
    return lastName === '' ? firstName : `${firstName} ${lastName}`;
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
