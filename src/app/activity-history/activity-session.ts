import { UtcDate } from '../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../foundation/records/json-object';
import { ResourceKind } from '../foundation/records/resource-kind';
import { SessionState } from '../foundation/records/session-state';

/** An id as the backend sends it, a number or a text. */
export type WireId = string | number;

/** One past or running session of the signed-in person: a race, a minigolf game, a bowling game. */
export class ActivitySession {
  id: WireId | null = null;
  name = '';
  /** Invalid when the reply has no date. */
  date = new UtcDate('invalid');
  /** The person's place; 0 or less means none. */
  finishPosition = 0;
  winner = '';
  winnerPersonId?: WireId | null;
  bestTime = '';
  /** The minigolf row shows it as the person's score. */
  bestTimeMs?: number | null;
  orvixLink = '';
  resourceId: WireId | null = null;
  resourceKind: ResourceKind | null = null;
  sessionState: SessionState | null = null;
  rulesWebPageId: WireId | null = null;

  /** Every field of the reply; null for a reply that is no object. */
  static fromJSON(json: unknown): ActivitySession | null {
    return ActivitySession.fill(new ActivitySession(), json);
  }

  protected static fill<T extends ActivitySession>(session: T, json: unknown): T | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    copyFields(session, source);
    session.date = dateOf(source['date']);
    return session;
  }
}

/** A received date; anything that is no date text or number gives an invalid date, never a failure. */
function dateOf(value: unknown): UtcDate {
  return new UtcDate(typeof value === 'string' || typeof value === 'number' ? String(value) : 'invalid');
}
