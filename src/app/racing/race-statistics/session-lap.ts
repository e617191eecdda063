import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { WireId } from '../../activity-history/activity-session';

/** One lap of one driver in a race session, as the backend sends it. */
export class SessionLap {
  lapNumber = 0;
  /** The wire key begins with a capital L. */
  LapTimeMs = 0;
  position: number | null = null;
  points: number | null = null;
  startTime: unknown = null;
  /** The text "0" when the lap names no participant; then its names tell the driver. */
  participantId: WireId | null = null;
  kartNumber: WireId | null = null;
  firstName = '';
  lastName = '';
  alias = '';

  /** Every field of the reply; null for anything but an object with a numeric lap number and lap time. */
  static fromJSON(json: unknown): SessionLap | null {
    const source = asJsonObject(json);
    if (!source || !isNumber(source['lapNumber']) || !isNumber(source['LapTimeMs'])) {
      return null;
    }
    return copyFields(new SessionLap(), source);
  }

  /** First name, last name and alias run together, as a participant's `key`. */
  get key(): string {
    return textOf(this.firstName) + textOf(this.lastName) + textOf(this.alias);
  }

  /** Whether the lap names its participant by id rather than by names. */
  get hasParticipantId(): boolean {
    const id = this.participantId;
    return id !== null && id !== undefined && String(id) !== '' && String(id) !== '0';
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
