import { asJsonObject, listOf } from '../foundation/records/json-object';
import { ActivitySession } from './activity-session';
import { SessionParticipant } from './session-participant';

/** A session with its participants; a minigolf session's reply also carries its scorings and settings. */
export class ActivitySessionDetails extends ActivitySession {
  participants: SessionParticipant[] = [];

  static override fromJSON(json: unknown): ActivitySessionDetails | null {
    const details = ActivitySession.fill(new ActivitySessionDetails(), json);
    if (details) {
      details.participants = listOf(asJsonObject(json)?.['participants'], SessionParticipant.fromJSON);
    }
    return details;
  }
}

